// Images that many rows show (a category's icon) as classes of one style sheet. An inline style
// per row makes the browser resolve each row's style, its image among it, on its own; a class is
// matched once and its computed style shared by every row that shows the same image.

import { cssImage } from './image-source';

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

/** The class that gives an element the image at `source` as its background. */
export function backgroundImageClass(source: string): string {
  let name = classes.get(source);
  if (name === undefined) {
    name = `background-image-${classes.size}`;
    // cssImage quotes and escapes the source: it cannot end the rule.
    styleSheet().insertRule(`.${name} { background-image: ${cssImage(source)}; }`);
    classes.set(source, name);
  }
  return name;
}

function styleSheet(): CSSStyleSheet {
  if (!sheet) {
    const style = document.createElement('style');
    document.head.append(style);
    sheet = style.sheet as CSSStyleSheet;
  }
  return sheet;
}
