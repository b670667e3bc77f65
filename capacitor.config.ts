import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'my.zela.parent',
  appName: 'Zela Parent',
  webDir: 'dist/zela-parent/browser',
  server: {
    androidScheme: 'https',
  },
};

export default config;
