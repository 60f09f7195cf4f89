// A wizard's stored record as the workflow store writes it: answers, 12 photo paths and 3
// signature paths, with the notes grown until the record's JSON is about `bytes` long.
export function workflowRecord(id: string, bytes: number) {
  // Photo and signature paths all sit under this one folder, so two records with different ids
  // share no path.
  const folder = `workflows/${id}`;
  const record = {
    data: {
      resolutionCode: 'RDFR',
      beforePhotos: Array.from({ length: 6 }, (_, i) => `${folder}/before-${i + 1}.jpg`),
      afterPhotos: Array.from({ length: 6 }, (_, i) => `${folder}/after-${i + 1}.jpg`),
      jsaTradieSignature: `${folder}/jsaTradieSignature.png`,
      customerSignature: `${folder}/customerSignature.png`,
      tradieSignature: `${folder}/tradieSignature.png`,
      jsa: {
        standardHazards: Array.from({ length: 8 }, (_, i) => ({
          hazardId: `hz-${i}`,
          response: i % 2 === 0,
        })),
        customHazards: [
          { hazard: 'Wet floor near the meter box', controlMeasure: 'Mats down, power off first' },
        ],
        additionalTrades: null,
      },
      worksPerformed: {
        workArea: 'Kitchen – under the sink',
        issueDescription: 'Leaking mixer tap; the cartridge was worn through.',
        furtherWorksRequired: false,
      },
      partsUsed: [] as { name: string; quantity: number; note: string }[],
    },
    jsaTemplate: { id: 'jsa-1' },
    meta: { didViewAddressHistory: true },
  };
  // Parts are added one at a time and the whole record is serialised again after each, so the
  // result passes `bytes` by less than one part. The length counts string characters, so "°"
  // counts as one. A `bytes` below the size of the bare record leaves partsUsed empty. Quantities
  // cycle through 2, 3, 4, 1: part 1 gets (1 % 4) + 1 = 2 and part 4 gets (4 % 4) + 1 = 1.
  for (let n = 1; JSON.stringify(record).length < bytes; n += 1)
    record.data.partsUsed.push({
      name: `Part ${n}: 15 mm copper elbow`,
      quantity: (n % 4) + 1,
      note: 'Fitted and pressure tested; customer shown the old part (°C rating ok).',
    });
  return record;
}
