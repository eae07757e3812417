import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the web build in dist/. The app hides the splash itself once the platform
// is ready and gives the status bar its default style; should the app fail to start, the
// splash still goes after a few seconds, so that the reason can be read.
const config: CapacitorConfig = {
  appId: 'org.corvelcity.staff',
  appName: 'Corvel Staff',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 4000,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      style: 'DEFAULT',
      overlaysWebView: false,
    },
    PushNotifications: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
