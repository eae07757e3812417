// The event a list view sends when the list changed without a user event or a reply the app
// draws after (a load-more that found the last page): the app draws again. On its own so that the
// app can listen for it without the list machinery in the first chunk.

export const LIST_WINDOW_EVENT = 'listwindow';
