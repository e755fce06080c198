// In-memory data of the fake backend. Each module adds its seed; `resetData` puts every seed back.

type Seed = () => void;
const seeds: Seed[] = [];

export function addSeed(seed: Seed): void {
  seeds.push(seed);
  seed();
}

export function resetData(): void {
  for (const seed of seeds) seed();
}
