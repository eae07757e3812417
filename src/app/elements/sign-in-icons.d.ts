// The sign-in screen takes its icons from the icon set under a module id of its own: the bundler
// keeps only those icons in that copy, so the first chunk does not carry every icon that the
// chunks behind sign-in name (a module shared with them would be kept whole in the first chunk).
declare module 'ionicons/icons?sign-in' {
  export * from 'ionicons/icons';
}
