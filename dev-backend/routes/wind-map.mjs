// Stand-in of the wind map's embed page (`windMapEmbedUrl` of the development build). It draws
// no map: it shows the query it was opened with, so that tests and demos can see what the app
// asked for and nothing leaves the machine. Demo page, not for navigation.
const PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <title>Mapa de viento (demostración)</title>
    <style>
      body { margin: 0; padding: 16px; font: 14px/1.4 sans-serif; color: #e8f1ff; background: linear-gradient(160deg, #123a6b, #0a1f3a); }
      pre { white-space: pre-wrap; overflow-wrap: anywhere; }
    </style>
  </head>
  <body>
    <p>Mapa de viento de demostración: muestra la consulta recibida. No apto para la navegación.</p>
    <pre id="query"></pre>
    <script>
      document.getElementById('query').textContent = location.search.slice(1).split('&').join('\\n');
    </script>
  </body>
</html>
`;

export function register(api) {
  api.get('/embed2.html', () => ({ body: PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
}
