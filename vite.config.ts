import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { areaTablePlugin } from './scripts/area_table';
import { preloadAppPlugin } from './scripts/preload_app';

const preloadApp = preloadAppPlugin();

export default defineConfig({
  plugins: [react(), areaTablePlugin(), preloadApp],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: 'app', test: preloadApp.inApp, includeDependenciesRecursively: false }] },
      },
    },
  },
  server: {
    host: '127.0.0.1',
  },
});
