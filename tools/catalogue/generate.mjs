// Writes the catalogue file: node tools/catalogue/generate.mjs [output path]
// (default src/assets/json/sync.json). Its output is committed together with content.mjs.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHALLENGES, CHALLENGE_REST_TIME, EXERCISES } from './content.mjs';
import { buildCatalogue, catalogueText } from './plan.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const output = resolve(process.argv[2] ?? resolve(root, 'src/assets/json/sync.json'));
const catalogue = buildCatalogue({ exercises: EXERCISES, challenges: CHALLENGES, restTime: CHALLENGE_REST_TIME });
writeFileSync(output, catalogueText(catalogue));
console.log(
  `${output}: ${catalogue.exercises.length} exercises, ${catalogue.challenges.length} challenges, ` +
    `${catalogue.challenge_exercises.length} plan rows`,
);
