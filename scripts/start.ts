import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';

// The development backend and the app's dev server with hot reload; /api goes to the backend.
const apiPort = Number(process.env.API_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);

// Only the proxy's own names of the app count as forwarded hosts.
startDevServer({ port: apiPort, proxyHosts: [`127.0.0.1:${appPort}`, `localhost:${appPort}`] });
const vite = await createServer({
  server: {
    port: appPort,
    strictPort: true,
    host: '127.0.0.1',
    // The backend builds whole addresses (the design editor, web pages) on the origin the browser
    // asked, so the proxy keeps the app's Host and names it in X-Forwarded-Host as well.
    proxy: { '/api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false, xfwd: true } },
  },
});
await vite.listen();
console.log(`\n  云杉集 is running at http://127.0.0.1:${appPort}/  (open it in a phone-sized window)\n`);
