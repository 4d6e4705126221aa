import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Web builds resolve react-native to react-native-web (through src/platform/text, whose
// texts and inputs start from the bundled face) and prefer .web.* files, so
// platform-specific modules can ship a browser variant beside the native one.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's Animated reads the Node-style `global` when it stops an animation.
    global: 'globalThis',
  },
  resolve: {
    alias: { 'react-native': fileURLToPath(new URL('./src/platform/text/reactNative.ts', import.meta.url)) },
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
  },
});
