import { describe, expect, it, vi } from 'vitest';

// Each handle records whether the loader table named its code; nothing is loaded.
const handles = new Map<string, { provided: boolean }>();
vi.mock('@/utils/navigator_util', () => ({
  declareScreen: (name: string) => {
    const h = { provided: false, preload: () => Promise.resolve(), provide: () => (h.provided = true) };
    handles.set(name, h);
    return h;
  },
}));

// The screens' own sources, tests left out, by path ("/src/ui/pages/<folder>/…").
const pageSources = import.meta.glob<string>(['/src/ui/pages/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the screens contract', () => {
  it('every handle declared in ui/screens is given its code by the loader table', async () => {
    await Promise.all(Object.values(import.meta.glob('@/ui/screens/*.{ts,tsx}')).map((load) => load()));
    const { provideScreens } = await import('@/screen_loaders');
    provideScreens();
    expect(handles.size).toBeGreaterThan(0);
    expect([...handles].filter(([, h]) => !h.provided).map(([name]) => name)).toEqual([]);
  });

  it("no screen folder imports, or loads, another screen folder's code", () => {
    const crossings = Object.entries(pageSources).flatMap(([path, source]) => {
      const folder = path.split('/')[4];
      return [...source.matchAll(/(?:from |import\()'(@\/ui\/pages\/[^/']+|\.\.\/[^/']+)/g)]
        .map((m) => m[1])
        .filter((target) => target !== `@/ui/pages/${folder}`)
        .map((target) => `${folder} → ${target}`);
    });
    expect(Object.keys(pageSources).length).toBeGreaterThan(30);
    expect(crossings).toEqual([]);
  });
});
