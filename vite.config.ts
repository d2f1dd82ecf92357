import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { areaTablePlugin } from './scripts/area_table';

export default defineConfig({
  plugins: [react(), areaTablePlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    host: '127.0.0.1',
  },
});
