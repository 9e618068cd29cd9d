// The layer order of docs/architecture.md as a lint rule: an import (a lazy import() too) only points
// down, and a screen folder under ui/pages imports no other screen folder.
import path from 'node:path';
import { disableReason } from './disable_reason.js';

const SRC = path.resolve(import.meta.dirname, '..', 'src');

// Bottom first; folders of one floor may import each other.
const FLOORS = [
  ['platform'],
  ['utils', 'res'],
  ['common', 'models', 'data/protocol'],
  ['data/api'],
  // Handles, the bus's event map, the kit and the shared views build on each other.
  ['ui/screens', 'ui/events', 'ui/kit', 'ui/widgets'],
  ['ui/dialog'],
  ['ui/pages'],
  ['login', 'tabs', 'user_login_page', 'app'],
  ['routes', 'screen_loaders', 'main'],
];

/** The floor of a file under src/, or null for files outside the layers (tests' setup, typings). */
export function floorOf(rel) {
  const noExt = rel.replace(/\.(tsx?|css)$/, '');
  let found = null;
  FLOORS.forEach((folders, floor) => {
    for (const f of folders) {
      if (noExt === f || noExt.startsWith(`${f}/`)) {
        // The longer folder wins ("data/api" over "data").
        if (found === null || f.length > found.len) found = { floor, len: f.length, name: f };
      }
    }
  });
  return found && { floor: found.floor, name: found.name };
}

/** The screen folder of a file under src/ui/pages, or null. */
export function screenFolderOf(rel) {
  const m = /^ui\/pages\/([^/]+)\//.exec(rel);
  return m ? m[1] : null;
}

function targetOf(spec, fromFile) {
  if (spec.startsWith('@/')) return spec.slice(2);
  if (spec.startsWith('.')) return path.relative(SRC, path.resolve(path.dirname(fromFile), spec));
  return null;
}

export const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layer order; screen folders do not import each other' },
    schema: [],
    messages: {
      up: '{{from}} ({{fromFloor}}) imports {{to}} ({{toFloor}}), which lies above it',
      screen:
        'the screen folder "{{from}}" imports the screen folder "{{to}}": open it through its handle in ui/screens',
    },
  },
  create(context) {
    const file = context.filename;
    const rel = path.relative(SRC, file).split(path.sep).join('/');
    if (rel.startsWith('..')) return {};
    const own = floorOf(rel);
    const ownScreen = screenFolderOf(rel);
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = targetOf(source.value, file);
      if (to === null || to.startsWith('..')) return;
      const target = floorOf(to);
      if (own && target && target.floor > own.floor) {
        context.report({
          node: source,
          messageId: 'up',
          data: { from: rel, fromFloor: own.name, to: source.value, toFloor: target.name },
        });
      }
      const toScreen = screenFolderOf(`${to}/`);
      if (ownScreen && toScreen && toScreen !== ownScreen) {
        context.report({ node: source, messageId: 'screen', data: { from: ownScreen, to: toScreen } });
      }
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export default { rules: { layers, 'disable-reason': disableReason } };
