#!/usr/bin/env node
// Checks the packages against the Expo SDK's list of versions (expo/bundledNativeModules.json),
// offline: for every package on that list, what package.json asks for must lie within the SDK's
// range, and what is installed must satisfy it. The one exception is named below with its
// reason; any other mismatch fails.
const fs = require('fs');
const path = require('path');
const semver = require('semver');

const root = path.join(__dirname, '..');
const sdk = require(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json'));
const pkg = require(path.join(root, 'package.json'));

// The SDK asks for expo-notifications ~56.0.26; the registry this project installs from serves
// 56.0.25 at most (see README.md). Only exactly that version is let through.
const EXCEPTIONS = { 'expo-notifications': '56.0.25' };

function installedVersion(name) {
  const file = path.join(root, 'node_modules', name, 'package.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).version : null;
}

const wanted = { ...pkg.devDependencies, ...pkg.dependencies };
const problems = [];
for (const [name, asked] of Object.entries(wanted)) {
  const range = sdk[name];
  if (!range) continue;
  const installed = installedVersion(name);
  if (EXCEPTIONS[name] !== undefined) {
    if (installed !== EXCEPTIONS[name] || !semver.satisfies(EXCEPTIONS[name], asked)) {
      problems.push(`${name}: only ${EXCEPTIONS[name]} is excepted; asks ${asked}, has ${installed}`);
    }
    continue;
  }
  if (!semver.validRange(asked) || !semver.subset(asked, range)) {
    problems.push(`${name}: package.json asks ${asked}, the SDK wants ${range}`);
  }
  if (!installed || !semver.satisfies(installed, range)) {
    problems.push(`${name}: ${installed ?? 'not installed'} is installed, the SDK wants ${range}`);
  }
}

if (problems.length) {
  console.error(`Packages off the Expo SDK ${require('expo/package.json').version} list:`);
  for (const p of problems) console.error(`  ${p}`);
  console.error("Install the SDK's versions: npx expo install <package>");
  process.exit(1);
}
console.log('package versions match the Expo SDK list');
