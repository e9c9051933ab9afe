// Writes src/widget/phonemetadata.json: the phone number library's smallest metadata without the
// parts that only formatting reads. The phone fields only list countries with their calling codes
// and check numbers, so this is all they need. Run it again after updating libphonenumber-js.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const target = path.resolve(__dirname, '../src/widget/phonemetadata.json');

// Places in a numbering plan that only formatting reads: its formats, its national prefix
// formatting rule and whether formatting may leave that prefix out. 0 is the metadata's own
// "not given".
const FORMATTING_ONLY = [4, 6, 9];

function withoutFormatting(plan) {
  const kept = plan.map((value, at) => (FORMATTING_ONLY.includes(at) ? 0 : value));
  while (kept.length > 0 && kept[kept.length - 1] === 0) kept.pop();
  return kept;
}

function mapPlans(plans) {
  return Object.fromEntries(
    Object.entries(plans).map(([key, plan]) => [key, withoutFormatting(plan)]),
  );
}

/** The metadata the phone fields use, from the library's smallest metadata. */
function phoneMetadata(full) {
  return {
    version: full.version,
    country_calling_codes: full.country_calling_codes,
    countries: mapPlans(full.countries),
    nonGeographic: mapPlans(full.nonGeographic),
  };
}

module.exports = { phoneMetadata };

if (require.main === module) {
  const full = require('libphonenumber-js/metadata.min.json');
  writeFileSync(target, `${JSON.stringify(phoneMetadata(full))}\n`);
  console.log(`wrote ${path.relative(process.cwd(), target)}`);
}
