// The event a list view sends when the range of drawn blocks changed: the app draws again. On its
// own so that the app can listen for it without the list machinery in the first chunk.

export const LIST_WINDOW_EVENT = 'listwindow';
