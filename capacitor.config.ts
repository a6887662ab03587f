// Capacitor project settings; the Android project is made from this on a machine with the SDK.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { backgroundColor?: string };
}

const config: CapacitorConfig = {
  appId: 'app.orvel',
  appName: 'Orvel',
  webDir: 'dist',
  android: { backgroundColor: '#000000' },
};

export default config;
