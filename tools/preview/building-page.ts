import type { ServerResponse } from 'node:http';

import type { AppBuildStatus } from './app-build-status';

/** Where the building page asks how far the build has come. */
export const BUILD_STATUS_PATH = '/__preview/build';

export function answerBuildStatus(res: ServerResponse, status: AppBuildStatus): void {
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(status));
}

/**
 * The page the browser gets in place of the app while its first bundle is
 * built: the build's progress, looked up twice a second, and the app itself
 * as soon as the bundle is there.
 */
export function answerBuildingPage(res: ServerResponse): void {
  // A 200: an error status would put an error line in the browser's console.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(BUILDING_PAGE);
}

const BUILDING_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Building the app…</title>
<link rel="icon" href="data:,">
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    font-family: system-ui, sans-serif; color: #1f2933; background: #f5f7fa; }
  main { width: min(22rem, 85vw); }
  h1 { font-size: 1.25rem; margin: 0 0 1rem; }
  .bar { height: 0.5rem; border-radius: 0.25rem; background: #d9e2ec; overflow: hidden; }
  .fill { height: 100%; width: 0; background: #2f6fde; transition: width 0.3s; }
  p { font-size: 0.9rem; line-height: 1.4; }
</style>
</head>
<body>
<main>
  <h1 id="title">Building the app…</h1>
  <div class="bar" role="progressbar" aria-labelledby="title" aria-valuemin="0" aria-valuemax="100"
    aria-valuenow="0" id="bar"><div class="fill" id="fill"></div></div>
  <p id="detail">Starting the bundler.</p>
  <p>The first build after <code>npm start</code> takes about half a minute; the app opens here
    when it is ready. The terminal shows the same progress.</p>
</main>
<script>
  const bar = document.getElementById('bar');
  const fill = document.getElementById('fill');
  const detail = document.getElementById('detail');
  async function look() {
    let status;
    try {
      const answer = await fetch('${BUILD_STATUS_PATH}', { cache: 'no-store' });
      status = await answer.json();
    } catch {
      detail.textContent = 'The preview server does not answer: is npm start still running?';
      setTimeout(look, 1000);
      return;
    }
    if (status.state === 'built' || status.state === 'failed') {
      location.reload();
      return;
    }
    if (status.state === 'building') {
      fill.style.width = status.percent + '%';
      bar.setAttribute('aria-valuenow', String(status.percent));
      detail.textContent = status.percent + '% (' + status.done + ' of ' + status.total + ' files so far)';
    }
    setTimeout(look, 500);
  }
  look();
</script>
</body>
</html>
`;
