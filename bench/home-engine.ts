// Measures the home's layout engine: one call reshapes a home of 60 sections of
// 40 items each with 300 "home_structure" operations of every kind (section
// removals, additions and moves, item removals, additions and sorts). The
// product look-up answers at once from memory, so the figure is the engine's own
// work plus its batching. Prints the median time per call, and the same for a
// home of twice the size to show how it grows.
import { performance } from 'node:perf_hooks';

import {
  transformHomeWithOps,
  type HomeProductFetcher,
  type HomeStructureOperation,
} from '../src/features/home/homeStructure';
import type { HomeSection } from '../src/services/types';

const SECTIONS = 60;
const ITEMS = 40;
const OPERATIONS = 300;
const RUNS = 25;
const KINDS = ['productlist', 'category', 'bannerfull', 'ocasion', 'typecategory', 'lastseenproduct'];

const titleOf = (i: number) => `Seção ${i} de Presentes Ótimos`;

function makeHome(sections: number): HomeSection[] {
  return Array.from({ length: sections }, (_, s) => {
    const type = KINDS[s % KINDS.length];
    const data = Array.from({ length: ITEMS }, (_, i) =>
      type === 'productlist' || type === 'lastseenproduct'
        ? {
            id: String(s * 1000 + i),
            name: `Produto ${s}-${i}`,
            price: 99.9,
            fullPrice: 129.9,
            imagePaths: [],
          }
        : { id: s * 1000 + i, title: `Banner ${s}-${i}`, image: `banner-${s}-${i}.png` },
    );
    return { type, title: titleOf(s), data };
  });
}

function makeOps(sections: number): HomeStructureOperation[] {
  const ops: HomeStructureOperation[] = [];
  for (let i = 0; i < OPERATIONS; i++) {
    const s = (i * 7) % sections;
    const type = KINDS[s % KINDS.length];
    // Keys written as the shop would: other capitals, doubled blanks, no accents.
    const title = titleOf(s).toUpperCase().replace(/ /g, '  ').replace('Ó', 'O');
    switch (i % 6) {
      case 0:
        ops.push({
          op: 'orderItems',
          type,
          title,
          data: [
            { id: s * 1000 + 39, order: 1 },
            { id: s * 1000 + 20, order: 2 },
          ],
        });
        break;
      case 1:
        ops.push({ op: 'removeItems', type, title, data: [s * 1000 + (i % ITEMS), { id: s * 1000 + 1 }] });
        break;
      case 2:
        ops.push({
          op: 'addItems',
          type: 'productlist',
          title: titleOf(Math.floor(s / KINDS.length) * KINDS.length),
          data: [String(900_000 + i), String(900_001 + i)],
        });
        break;
      case 3:
        ops.push({
          op: 'orderSections',
          sections: [
            { type, title, order: (i % 10) + 1 },
            { type: 'category', title: titleOf(1), order: sections * 3 },
          ],
        });
        break;
      case 4:
        ops.push({
          op: 'addSection',
          section: {
            type: 'productlist',
            title: `Nova ${i}`,
            data: Array.from({ length: 10 }, (_, k) => String(800_000 + i * 10 + k)),
          },
        });
        break;
      default:
        ops.push({ op: 'removeSection', type: 'bannerfull', title: titleOf((i * 13) % sections) });
    }
  }
  return ops;
}

let requests = 0;
const fetcher: HomeProductFetcher = async (ids) => {
  requests += 1;
  return {
    success: true,
    message: '',
    data: ids.map((id) => ({ id, name: `Produto ${id}`, price: 10, fullPrice: 10 })),
  };
};

async function timePerCall(sections: number): Promise<{ ms: number; requests: number; shown: number }> {
  const home = makeHome(sections);
  const structure = { ops: makeOps(sections) };
  await transformHomeWithOps(home, structure, fetcher); // warm-up
  const times: number[] = [];
  let shown = 0;
  requests = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const result = await transformHomeWithOps(home, structure, fetcher);
    times.push(performance.now() - start);
    if (result === home || result.length === home.length) {
      throw new Error('the operations changed nothing: the benchmark is broken');
    }
    shown = result.length;
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], requests: requests / RUNS, shown };
}

async function main() {
  console.log(
    `transformHomeWithOps, ${OPERATIONS} operations per call, ${ITEMS} items per section, median of ${RUNS} runs`,
  );
  const results: number[] = [];
  for (const sections of [SECTIONS, SECTIONS * 2]) {
    const { ms, requests: perCall, shown } = await timePerCall(sections);
    results.push(ms);
    console.log(
      `${String(sections).padStart(4)} sections: ${ms.toFixed(2).padStart(8)} ms per call ` +
        `(${perCall} product requests of at most 50 ids, ${shown} sections after)`,
    );
  }
  console.log(
    `growth from ${SECTIONS} to ${SECTIONS * 2} sections: ${(results[1] / results[0]).toFixed(1)}x`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
