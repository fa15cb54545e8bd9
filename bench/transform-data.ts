// Measures the list-reshaping engine: one call reshapes a list with 1 000 remote
// operations (orders, removals, additions). Prints the time per call for growing
// lists and how it grows from 1 000 to 10 000 items; near 10x means linear.
import { performance } from 'node:perf_hooks';

import { transformData, type RemoteConfigOperation } from '../src/utils/transformData';

const OPERATIONS = 1_000;
const SIZES = [1_000, 2_000, 5_000, 10_000];
const RUNS = 5;

function makeList(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    id: `Cesta Café ${i}`,
    dsName: `Produto ${i}`,
    price: i * 1.5,
  }));
}

function makeOps(size: number): RemoteConfigOperation[] {
  const ops: RemoteConfigOperation[] = [];
  for (let i = 0; i < OPERATIONS; i++) {
    const target = (i * 7919) % size;
    switch (i % 3) {
      case 0:
        // Colliding and far orders, keys written with other case and accents.
        ops.push({
          op: 'orderItems',
          data: [
            { id: `cesta cafe ${target}`, order: (i % 10) + 1 },
            { id: `CESTA CAFÉ ${(target + 1) % size}`, order: size * 2 },
          ],
        });
        break;
      case 1:
        ops.push({ op: 'removeItems', data: [`Cesta Café ${(target + 2) % size}`] });
        break;
      default:
        ops.push({ op: 'addItems', data: [{ id: `Novo ${i}`, dsName: `Novo produto ${i}` }] });
    }
  }
  return ops;
}

async function timePerCall(size: number): Promise<number> {
  const list = makeList(size);
  const structure = { ops: makeOps(size) };
  await transformData(list, structure); // warm-up
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const result = await transformData(list, structure);
    times.push(performance.now() - start);
    if (result === list) throw new Error('the operations changed nothing: the benchmark is broken');
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  console.log(`transformData, ${OPERATIONS} operations per call, median of ${RUNS} runs`);
  const results = new Map<number, number>();
  for (const size of SIZES) {
    const ms = await timePerCall(size);
    results.set(size, ms);
    console.log(`${String(size).padStart(6)} items: ${ms.toFixed(1).padStart(8)} ms per call`);
  }
  const growth = results.get(10_000)! / results.get(1_000)!;
  console.log(`growth from 1 000 to 10 000 items: ${growth.toFixed(1)}x (linear is 10x)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
