// The Ionic elements that the lists draw and the dashboard does not, rendered once off screen
// when the browser is idle after sign-in, then removed: the first instance of an element kind
// attaches its styles and prepares its rendering, which the first tap on a tile would otherwise
// wait for.

interface IonicElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

function listElements(): HTMLElement {
  const content = document.createElement('ion-content');
  const refresher = document.createElement('ion-refresher');
  refresher.slot = 'fixed';
  const refresherContent = document.createElement('ion-refresher-content');
  refresherContent.setAttribute('pulling-icon', 'arrow-down');
  refresherContent.setAttribute('refreshing-spinner', 'circles');
  refresher.append(refresherContent);
  const spinner = document.createElement('ion-spinner');
  spinner.setAttribute('name', 'bubbles');
  content.append(refresher, spinner);
  return content;
}

/** Renders them in a hidden box outside the view and removes the box once each has rendered. */
export async function warmListElements(): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;top:0;left:-10000px;width:320px;height:320px;visibility:hidden;pointer-events:none';
  box.append(listElements());
  document.body.append(box);
  try {
    await Promise.all([...box.querySelectorAll<IonicElement>('*')].map((e) => e.componentOnReady?.()));
  } finally {
    box.remove();
  }
}
