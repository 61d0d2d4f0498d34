// Builds the screen gallery: a static web page (dist/gallery) that shows every gallery entry in light and
// in dark, made by Expo's web export with the gallery's entry in place of the app's (see metro.config.js).
// With --serve it then serves the page on 127.0.0.1 until stopped.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const root = path.join(__dirname, '..');
/** Where the page is written. */
const galleryDir = path.join(root, 'dist', 'gallery');
// A text only the gallery's bundle holds: without it the export has bundled the app instead.
const GALLERY_MARK = 'Zorvane screen gallery';

function buildGallery() {
  fs.rmSync(galleryDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, galleryDir)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', GALLERY_BUILD: '1' } },
  );
  const scriptsDir = path.join(galleryDir, '_expo', 'static', 'js', 'web');
  const bundles = fs.readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const marked = bundles.some((name) =>
    fs.readFileSync(path.join(scriptsDir, name), 'utf8').includes(GALLERY_MARK),
  );
  if (!marked)
    throw new Error('the web export holds the app, not the gallery: check metro.config.js');
  console.log(`gallery written to ${path.relative(process.cwd(), galleryDir)}/index.html`);
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** Serves the built page on 127.0.0.1 (a file:// page stays blank: it loads /_expo/ addresses). */
function serveGallery(port = 0) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    const file = path.normalize(path.join(galleryDir, pathname === '/' ? 'index.html' : pathname));
    const inside = file.startsWith(galleryDir + path.sep);
    if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

module.exports = { buildGallery, galleryDir, serveGallery };

if (require.main === module) {
  try {
    buildGallery();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  if (process.argv.includes('--serve')) {
    void serveGallery(8090).then((server) =>
      console.log(`gallery at http://127.0.0.1:${server.address().port}/ (Ctrl+C stops)`),
    );
  }
}
