// English, first half: what the sign-in screen and the shell show, all of it drawn by code in the
// app's first chunk (the shell's toasts and dialogs, the push announcement, the share notice of the
// browser). Kept short: every byte here is fetched before the first screen.

export const enSignIn = {
  common: {
    wait: 'Please wait...',
    offline: 'No internet connection',
    error: 'Some Error Occured',
    logoAlt: 'corvel city logo',
  },
  shell: {
    failed: 'The app could not start.',
    // The dialog of a start without any connection.
    offTitle: 'No internet Connection',
    offText: 'Please connect to internet & start again.',
    closeApp: 'close app',
    online: 'Internet connected',
    exitHint: 'Press again to exit.',
    // The update dialog; its message is the server's.
    updTitle: 'New Update Available',
    updClose: 'CLOSE',
    updIgnore: 'IGNORE',
    update: 'UPDATE',
    shareText: 'Download the latest Corvel Staff Official App :',
    shareSubject: 'Corvel Staff',
    // A browser without a share sheet copies the link.
    copied: 'Link copied',
    push: 'New notification received.',
    pushView: 'View',
  },
  login: {
    heading: 'LOG IN',
    intro: 'Log in to your Corvel Staff account',
    mobile: 'Mobile Number',
    mobileReq: 'Mobile Number is required',
    password: 'Password',
    passwordReq: 'Password is required',
    show: 'Show password',
    hide: 'Hide password',
    submit: 'Login',
    forgot: 'FORGOT PASSWORD',
    refused: 'User name or Password is incorrect',
  },
};
