/**
 * How busy the machine is: the fastest of five runs of a fixed loop, in ms. The figures of a run in a
 * busy hour grow with it, so it is printed beside them, to tell such a run from a slower build.
 */
export function cpuProbeMs(): number {
  let fastest = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 1e8; i++) sum += i % 7;
    fastest = Math.min(fastest, performance.now() - start);
    // The sum is used, so the loop is never optimised away.
    if (sum < 0) throw new Error('the probe overflowed');
  }
  return Math.round(fastest);
}
