#!/usr/bin/env node
// Checks every GitHub workflow against the workflow schema, offline (part of npm run lint).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { validateWorkflow } from '@action-validator/core';

const dir = '.github/workflows';
const files = readdirSync(dir).filter((name) => /\.ya?ml$/.test(name));
let failed = files.length === 0;
if (failed) console.error(`${dir}: no workflow files`);
for (const name of files) {
  const { errors } = validateWorkflow(readFileSync(join(dir, name), 'utf8'));
  if (errors.length === 0) continue;
  failed = true;
  console.error(`${join(dir, name)}:\n${JSON.stringify(errors, null, 2)}`);
}
process.exit(failed ? 1 : 0);
