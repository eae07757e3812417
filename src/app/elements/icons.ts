// Icons are registered in the map that Ionic's `ion-icon` reads, so no icon is fetched and no
// second icon runtime is shipped; each chunk of elements registers the icons its screens name.

interface IconRegistry {
  Ionicons?: { map?: Map<string, string> };
}

export function registerIcons(icons: Record<string, string>): void {
  const global = window as unknown as IconRegistry;
  global.Ionicons ??= {};
  global.Ionicons.map ??= new Map();
  const { map } = global.Ionicons;
  for (const [name, data] of Object.entries(icons)) map.set(name, data);
}
