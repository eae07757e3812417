// Every place the bench touches the app's DOM, so a change of markup is mended here alone.
// Rows are found by their text and the screens by `data-screen`, not by the elements that draw them.

/** The screen on top of the stack (the others stay in the DOM, hidden). */
export const TOP_SCREEN = '.screen:not([hidden])';

export const SIGN_IN_HEADING = { role: 'heading', name: 'LOG IN' } as const;
// The sign-in fields by their names, which are the same in every language.
export const MOBILE_INPUT = 'ion-input[name="Username"] input';
export const PASSWORD_INPUT = 'ion-input[name="password"] input';
export const LOGIN_BUTTON = { role: 'button', name: 'Login' } as const;

/** The dashboard tile that opens the service requests, by its label. */
export const REQUESTS_TILE_TEXT = 'Service Requests';
export const DASHBOARD_SCREEN = '[data-screen=home]';

export const ACTIVE_LIST_SCREEN = '[data-screen=complainactive]';
export const DETAIL_SCREEN = '[data-screen=complaintdetail]';
/** The text every service-request row carries; its closest clickable ancestor is the row. */
export const ROW_TEXT = 'Ticket #';
/** The element that scrolls a list (an `ion-content`, or any element with overflow). */
export const LIST_SCROLLER = 'ion-content';

/** The list route; `page=N` names the page a load-more asks for. */
export const LIST_API = '/employee_complaints/';
