// What every web build gets after the bundler's export (the app's, the journeys', the
// benchmark's): the page starts the database worker itself, and the main script comes in parts.
// Run on an exported web build: node scripts/finishWebBuild.cjs [dir]
const { addDatabaseStart } = require('./databaseStart.cjs');
const { splitMainScript } = require('./splitMainScript.cjs');

/** Returns whether the page starts the database worker (false: the build has none). */
function finishWebBuild(distDir) {
  const startsWorker = addDatabaseStart(distDir);
  splitMainScript(distDir);
  return startsWorker;
}

module.exports = { finishWebBuild };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  if (!finishWebBuild(dir)) console.warn(`No database worker in ${dir}: the page starts none.`);
}
