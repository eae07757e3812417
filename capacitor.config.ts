import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the web build in dist/. The app hides the splash itself once its first
// screen is up, and gives the status bar its default style at start.
const config: CapacitorConfig = {
  appId: 'org.corvelcity.staff',
  appName: 'Corvel Staff',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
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
