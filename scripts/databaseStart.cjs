// Starts the web database's SQLite worker from the page itself, before the app's script has
// arrived and run: the worker loads its WebAssembly and sets up the browser file storage while
// the app is still being read. The database layer takes this worker over when it opens the file
// (src/database/startedWorker.ts) and starts its own when there is none.
// Run on an exported web build: node scripts/databaseStart.cjs [dir]
const fs = require('node:fs');
const path = require('node:path');

/** The page's start script for the worker at that address; the web host lets it run by its hash. */
function databaseStartScript(workerAddress) {
  return `(function () {
  var address = ${JSON.stringify(workerAddress)};
  try {
    var worker;
    if (self.crossOriginIsolated) {
      // As the bundler does: a same-origin blob keeps the page's isolation, and the worker's own
      // fetches resolve against its real address.
      var base = new URL(address, location.href).href;
      var source = 'var BASE = ' + JSON.stringify(base) + ';' +
        'var importBase = importScripts; var fetchBase = fetch;' +
        'var at = function (input) { return new URL(input, BASE).href; };' +
        'self.fetch = function (input, init) { return fetchBase(typeof input === "string" ? at(input) : input, init); };' +
        'self.importScripts = function () { return importBase.apply(self, Array.prototype.map.call(arguments, at)); };' +
        'importScripts(BASE);';
      var blob = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      try { worker = new Worker(blob); } finally { URL.revokeObjectURL(blob); }
    } else {
      worker = new Worker(address);
    }
    var started = { worker: worker, ready: false };
    worker.addEventListener('message', function (event) {
      var data = event.data || {};
      if (data.type === 'workerReady' && !data.error) started.ready = true;
    });
    // The messages the pinned expo-sqlite's worker takes from its own page side; the start
    // journeys break when a new version changes them.
    worker.postMessage({ type: 'configure', data: {} });
    worker.postMessage({ type: 'init' });
    // Opening a database sets up the file storage; a memory one leaves the app's file alone.
    worker.postMessage({ type: 'open', id: -1, isSync: false, data: { nativeDatabaseId: -1, databasePath: ':memory:', options: {} } });
    window.__startedDatabaseWorker = started;
  } catch (error) {
    // The app starts its own worker.
  }
})();`;
}

/** Puts the start script at the top of the build's page; false when the build has no worker. */
function addDatabaseStart(distDir) {
  const scripts = path.join(distDir, '_expo/static/js/web');
  const workerFile = fs.existsSync(scripts)
    ? fs.readdirSync(scripts).find((file) => /^worker-[0-9a-f]+\.js$/.test(file))
    : undefined;
  if (!workerFile) return false;
  const indexFile = path.join(distDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  if (page.includes('__startedDatabaseWorker')) return true;
  const tag = `<script>${databaseStartScript(`/_expo/static/js/web/${workerFile}`)}</script>`;
  fs.writeFileSync(indexFile, page.replace('<head>', `<head>${tag}`));
  return true;
}

module.exports = { addDatabaseStart, databaseStartScript };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  if (!addDatabaseStart(dir)) console.warn(`No database worker in ${dir}: the page starts none.`);
}
