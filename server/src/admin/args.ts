import { parseArgs } from 'node:util';

/** Reads `--name value` options; unknown options and missing required ones end the command with usage. */
export function readOptions<const Name extends string>(
  usage: string,
  names: readonly Name[],
  required: readonly Name[],
): Record<Name, string | undefined> {
  try {
    const { values } = parseArgs({
      options: Object.fromEntries(names.map((name) => [name, { type: 'string' as const }])),
      strict: true,
    });
    const options = values as Record<string, string | undefined> as Record<Name, string | undefined>;
    const missing = required.filter((name) => options[name] === undefined);
    if (missing.length > 0) throw new Error(`missing --${missing.join(', --')}`);
    return options;
  } catch (error) {
    console.error(`${(error as Error).message}\nUsage: ${usage}`);
    process.exit(2);
  }
}
