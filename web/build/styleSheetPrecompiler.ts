// Compiles a module's static style sheets when the browser build is made, with the compiler
// react-native-web runs in the page, so that the page only registers the result.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { atomic, classic } from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

/** An ESTree node, as both the build's parser and the tests' give it. */
export interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

/**
 * What a constant can fold to: JSON-like data, with no undefined, functions or symbols, so that it
 * can be written into the module as text.
 */
type Value = string | number | boolean | null | Value[] | { [key: string]: Value };

/** A style's compiled form: its class names, and its CSS rules with their precedence groups. */
export type CompiledStyle = [Record<string, unknown>, [string[], number][]];

export interface PrecompileOptions {
  /** The module's syntax tree; undefined when it does not parse. */
  parse(code: string, file: string): Node | undefined;
  /** The file an import of `source` from `importer` reads, if it is one of the app's own. */
  resolve(source: string, importer: string): Promise<string | undefined>;
  read(file: string): Promise<string>;
  /** The page's form of a compiled CSS rule (the build changes some of the compiler's values). */
  rewriteRule?(rule: string): string;
}

/**
 * Stands for a value the build cannot tell. It needs its own symbol because null is a value a
 * style may hold, and undefined means "not folded yet" in a scope's `values`.
 */
const unknown: unique symbol = Symbol('unknown');
type Folded = Value | typeof unknown;

/** react-native and react-native-web, and react-native-web's own modules' style sheet. */
const isStyleSheetSource = (source: string) =>
  source === 'react-native' ||
  source === 'react-native-web' ||
  /(^|\/)StyleSheet(\/index\.js)?$/.test(source);

interface Binding {
  /**
   * Set only for a `const` with a plain name and an initialiser. A binding with neither `init` nor
   * `import` is known by name but cannot be read, such as a `let`, a function or a class.
   */
  init?: Node;
  import?: { source: string; name: string };
  /**
   * True when other modules can reach the value. An object they can reach is folded only if it is
   * also read-only.
   */
  exported: boolean;
}

interface Scope {
  file: string;
  code: string;
  program: Node;
  bindings: Map<string, Binding>;
  /** Names of this module's exports, by the local name or re-export they stand for. */
  exports: Map<string, { local?: string; from?: string; name?: string }>;
  /** Names whose objects the module writes to, through a property or `delete`. */
  written: Set<string>;
  /** The local names of react-native's style sheet. */
  styleSheet: Set<string>;
  /**
   * Folded initialisers by local name, including those that came out unknown, so each is worked
   * out once however many styles use it.
   */
  values: Map<string, Folded>;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const [field, value] of Object.entries(node)) {
    if (field === 'type' || field === 'start' || field === 'end') continue;
    // Null holes, such as those in `[1, , 2]`, and objects without a string `type` are dropped, so
    // callers get nodes only.
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

/**
 * Gives the same name for `{ box: … }` and `{ 'box': … }`. It does not look at `computed`, so a
 * caller that must tell `a.b` from `a[b]` checks that itself. A numeric key gives undefined.
 */
const nameOf = (node: unknown): string | undefined => {
  if (!isNode(node)) return undefined;
  if (node.type === 'Identifier') return node.name as string;
  if (
    (node.type === 'Literal' || node.type === 'StringLiteral') &&
    typeof node.value === 'string'
  ) {
    return node.value;
  }
  return undefined;
};

/** The expression under type assertions and parentheses. */
function bare(node: Node): Node {
  // Wrappers can nest, so they come off one by one: `(a as B)!` loses the non-null mark, the
  // parentheses and the assertion, and leaves `a`.
  let current = node;
  while (
    ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion'].includes(
      current.type,
    ) ||
    current.type === 'ParenthesizedExpression'
  ) {
    current = current.expression as Node;
  }
  return current;
}

/** `… as const` or `Object.freeze(…)`: a value no module can change. */
function isReadOnly(node: Node): boolean {
  // Goes from the outermost wrapper inwards, so `{ … } as const satisfies T` passes the
  // `satisfies` and is accepted at the `as const`. A plain `{ … }` ends at the object itself and
  // is refused.
  let current = node;
  for (;;) {
    if (current.type === 'TSAsExpression') {
      // Another assertion, such as `as Theme`, decides nothing; the loop goes on to the expression
      // under it.
      const annotation = current.typeAnnotation as Node;
      if (annotation.type === 'TSTypeReference' && nameOf(annotation.typeName) === 'const') {
        return true;
      }
    } else if (current.type === 'CallExpression') {
      const callee = current.callee as Node;
      return (
        callee.type === 'MemberExpression' &&
        nameOf(callee.object) === 'Object' &&
        nameOf(callee.property) === 'freeze'
      );
    } else if (
      !['TSSatisfiesExpression', 'TSNonNullExpression', 'ParenthesizedExpression'].includes(
        current.type,
      )
    ) {
      return false;
    }
    current = current.expression as Node;
  }
}

/** The name at the root of `a.b.c`, or of `a[0]`. */
function rootName(node: Node): string | undefined {
  let current = bare(node);
  // Wrappers may sit at every step, so each object is bared too: `(a as any).b[0]` leads to `a`. A
  // chain that starts from a call, as in `f().b`, has no root name.
  while (current.type === 'MemberExpression') current = bare(current.object as Node);
  return current.type === 'Identifier' ? (current.name as string) : undefined;
}

/**
 * Makes three passes: the top-level statements give the bindings and exports, then the export list
 * marks its bindings, then the whole tree is searched for writes. No value is folded here; that
 * waits until a style asks for it.
 */
function scopeOf(file: string, code: string, program: Node): Scope {
  const scope: Scope = {
    file,
    code,
    program,
    bindings: new Map(),
    exports: new Map(),
    written: new Set(),
    styleSheet: new Set(),
    values: new Map(),
  };
  const declare = (declaration: Node, exported: boolean) => {
    if (declaration.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations as Node[]) {
        const id = declarator.id as Node;
        // Names taken out of a pattern, as in `const { a } = b`, get no binding, so a style that
        // uses them is left to the page.
        if (id.type !== 'Identifier') continue;
        const name = id.name as string;
        // A `let` or `var` may have another value by the time a sheet is created, so its
        // initialiser is not kept.
        const init = declaration.kind === 'const' ? (declarator.init as Node | null) : null;
        scope.bindings.set(name, { init: init ?? undefined, exported });
        if (exported) scope.exports.set(name, { local: name });
      }
    } else {
      const name = nameOf(declaration.id);
      if (name) scope.bindings.set(name, { exported });
      if (name && exported) scope.exports.set(name, { local: name });
    }
  };
  for (const statement of program.body as Node[]) {
    if (statement.type === 'ImportDeclaration') {
      // A type-only import has no value when the module runs, so it gets no binding.
      if (statement.importKind === 'type') continue;
      const source = (statement.source as Node).value as string;
      for (const specifier of statement.specifiers as Node[]) {
        const local = (specifier.local as Node).name as string;
        if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
          const name = nameOf(specifier.imported)!;
          // `import { StyleSheet as S } from 'react-native'` is bound as `S` with the name
          // `StyleSheet`, and `S` joins the style-sheet names. Calls are later matched by that
          // local name.
          scope.bindings.set(local, { import: { source, name }, exported: false });
          if (name === 'StyleSheet' && isStyleSheetSource(source)) scope.styleSheet.add(local);
        } else {
          // Default and namespace imports are bound without an `import`, so folding one gives
          // unknown.
          scope.bindings.set(local, { exported: false });
          // react-native-web's own modules import the sheet's module itself.
          const own = specifier.type === 'ImportDefaultSpecifier' && source.includes('StyleSheet');
          // The name `StyleSheet` has to be in the source too, because `isStyleSheetSource` also
          // accepts 'react-native', whose default import is not the sheet.
          if (own && isStyleSheetSource(source)) scope.styleSheet.add(local);
        }
      }
    } else if (statement.type === 'ExportNamedDeclaration') {
      if (statement.declaration) declare(statement.declaration as Node, true);
      const from = statement.source ? ((statement.source as Node).value as string) : undefined;
      for (const specifier of (statement.specifiers as Node[] | undefined) ?? []) {
        const exported = nameOf(specifier.exported)!;
        const local = nameOf(specifier.local)!;
        // `export { a as b } from './c'` records `b` as `a` of './c', while `export { a as b }`
        // records it as the local `a`. An `export *` is not recorded, so names that come through
        // one are unknown.
        scope.exports.set(exported, from ? { from, name: local } : { local });
        const binding = scope.bindings.get(local);
        if (!from && binding) binding.exported = true;
      }
    } else if (
      statement.type === 'VariableDeclaration' ||
      statement.type === 'FunctionDeclaration' ||
      statement.type === 'ClassDeclaration' ||
      statement.type === 'TSEnumDeclaration'
    ) {
      declare(statement, false);
    } else if (statement.type === 'ExportDefaultDeclaration') {
      const declaration = statement.declaration as Node;
      // Only a named default function or class adds a binding. Nothing is recorded under the
      // export name `default`.
      if (nameOf(declaration.id)) declare(declaration, false);
    }
  }
  // `export { a }` before `const a` marks it once both are known.
  for (const { local } of scope.exports.values()) {
    const binding = local ? scope.bindings.get(local) : undefined;
    if (binding) binding.exported = true;
  }
  // Searches function bodies too, and goes by name alone: `box.width = 1` on a local `box` also
  // marks a top-level `box`. That costs at most a precompiled entry, since a marked object is left
  // to the page.
  const visit = (node: Node) => {
    const target =
      node.type === 'AssignmentExpression'
        ? (node.left as Node)
        : node.type === 'UpdateExpression' ||
            (node.type === 'UnaryExpression' && node.operator === 'delete')
          ? (node.argument as Node)
          : undefined;
    // Only writes through a member count. A plain `a = …` needs no record, because only `const`
    // initialisers are read and a `const` cannot be given a new value.
    if (target && bare(target).type === 'MemberExpression') {
      const name = rootName(target);
      if (name) scope.written.add(name);
    }
    children(node).forEach(visit);
  };
  visit(program);
  return scope;
}

/** react-native-web's own values that the app's sheets read from the style sheet. */
const styleSheetValues: Record<string, Value> = {
  hairlineWidth: WebStyleSheet.hairlineWidth,
  absoluteFill: WebStyleSheet.flatten(WebStyleSheet.absoluteFill) as Value,
};

/**
 * Also refuses the `unknown` symbol, whose typeof is 'symbol', so callers need no separate test
 * for it.
 */
const isPlainObject = (value: Folded): value is { [key: string]: Value } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Folds style objects to plain data, runs the compiler on them and writes the result into the
 * module's code. One instance serves many modules and keeps every scope it has made, so the files
 * are taken to stay the same while it is in use.
 */
export class StyleSheetPrecompiler {
  /**
   * Holds promises, not finished scopes, so modules transformed at the same time that import the
   * same file share one read and one parse.
   */
  private readonly scopes = new Map<string, Promise<Scope | undefined>>();

  constructor(private readonly options: PrecompileOptions) {}

  /**
   * `code` is used only when this call is the first for the file; later callers get the scope that
   * is already there, whatever code they pass.
   */
  private scope(file: string, code?: string): Promise<Scope | undefined> {
    let scope = this.scopes.get(file);
    if (!scope) {
      scope = (async () => {
        const text = code ?? (await this.options.read(file));
        const program = this.options.parse(text, file);
        // A file that cannot be read or parsed gives undefined, and that is kept as well. The
        // stored promise does not reject, so one bad import makes values unknown instead of
        // failing the build.
        return program ? scopeOf(file, text, program) : undefined;
      })().catch(() => undefined);
      this.scopes.set(file, scope);
    }
    return scope;
  }

  /** The value a module exports as `name`, if it is a constant the build can read. */
  private async exported(file: string, name: string, seen: Set<string>): Promise<Folded> {
    const key = `${file}#${name}`;
    // Two modules that re-export a name from each other would otherwise be followed for ever; the
    // second visit on the same path ends as unknown.
    if (seen.has(key)) return unknown;
    seen.add(key);
    try {
      const scope = await this.scope(file);
      const entry = scope?.exports.get(name);
      if (!scope || !entry) return unknown;
      if (entry.from) {
        // The path is relative to the module that re-exports, not to the one that first asked. A
        // source outside the app resolves to undefined and ends the search.
        const next = await this.options.resolve(entry.from, file);
        return next ? await this.exported(next, entry.name!, seen) : unknown;
      }
      return await this.binding(scope, entry.local!, seen, true);
    } finally {
      // `seen` holds only the path being followed. Were the key left in, an imported `gap` used
      // twice in `{ padding: gap, margin: gap }` would look like a cycle the second time.
      seen.delete(key);
    }
  }

  private async binding(
    scope: Scope,
    name: string,
    seen: Set<string>,
    fromOutside = false,
  ): Promise<Folded> {
    const binding = scope.bindings.get(name);
    if (!binding) return unknown;
    if (binding.import) {
      const file = await this.options.resolve(binding.import.source, scope.file);
      return file ? this.exported(file, binding.import.name, seen) : unknown;
    }
    if (!binding.init) return unknown;
    let value = scope.values.get(name);
    // Only undefined means not folded yet; a stored null or `unknown` is an answer.
    if (value === undefined) {
      // The ':' keeps this key apart from the `file#name` key of `exported`. With one form for
      // both, a constant read through its own export would be taken for a cycle.
      const key = `${scope.file}:${name}`;
      if (seen.has(key)) return unknown;
      seen.add(key);
      value = await this.fold(scope, binding.init, seen);
      seen.delete(key);
      scope.values.set(name, value);
    }
    // Strings, numbers and booleans cannot be changed in place, so `export const gap = 8` is read
    // as it is, while `export const box = { padding: 8 }` needs `as const` or `Object.freeze`.
    if (typeof value === 'object' && value !== null) {
      // An object another module, or this one, may write to is read when it is drawn.
      const shared = fromOutside || binding.exported;
      // Checked on each read and not stored with the value, because the answer also depends on who
      // asks. A write seen in the module refuses the object even when it is declared read-only.
      if (scope.written.has(name) || (shared && !isReadOnly(binding.init))) return unknown;
    }
    return value;
  }

  /**
   * Works out an expression from its syntax, without running any of the module's code. One
   * unreadable part makes the whole unknown, so a style is compiled complete or not at all. `seen`
   * goes through each nested call, which is how a constant that refers to itself is found.
   */
  private async fold(scope: Scope, expression: Node, seen: Set<string>): Promise<Folded> {
    const node = bare(expression);
    switch (node.type) {
      case 'Literal':
      case 'StringLiteral':
      case 'NumericLiteral':
      case 'BooleanLiteral': {
        const value = node.value;
        // In ESTree a regular expression or bigint the parser's engine cannot represent also has a
        // null value, so for a `Literal` the source text must say `null`.
        if (value === null) return node.raw === 'null' || node.type !== 'Literal' ? null : unknown;
        return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
          ? value
          : unknown;
      }
      case 'NullLiteral':
        return null;
      case 'TemplateLiteral': {
        const quasis = node.quasis as Node[];
        let text = '';
        for (let index = 0; index < quasis.length; index += 1) {
          const cooked = (quasis[index]!.value as { cooked?: string | null }).cooked;
          if (cooked == null) return unknown;
          text += cooked;
          // There is one more text piece than there are expressions, so the last round finds none.
          // With `gap` 8, `${gap}px` goes '' then '8' then 'px' and gives '8px'.
          const part = (node.expressions as Node[])[index];
          if (part) {
            const value = await this.fold(scope, part, seen);
            if (typeof value !== 'string' && typeof value !== 'number') return unknown;
            text += String(value);
          }
        }
        return text;
      }
      case 'UnaryExpression': {
        const value = await this.fold(scope, node.argument as Node, seen);
        if (typeof value !== 'number') return unknown;
        return node.operator === '-' ? -value : node.operator === '+' ? value : unknown;
      }
      case 'BinaryExpression': {
        const left = await this.fold(scope, node.left as Node, seen);
        const right = await this.fold(scope, node.right as Node, seen);
        // Both sides must be strings or both numbers: 'a' + 'b' gives 'ab' and 4 + 2 gives 6, but
        // '4' + 2 is left unknown.
        if (node.operator === '+' && typeof left === 'string' && typeof right === 'string') {
          return left + right;
        }
        if (typeof left !== 'number' || typeof right !== 'number') return unknown;
        switch (node.operator) {
          case '+':
            return left + right;
          case '-':
            return left - right;
          case '*':
            return left * right;
          case '/':
            return left / right;
          default:
            return unknown;
        }
      }
      case 'ConditionalExpression': {
        const test = await this.fold(scope, node.test as Node, seen);
        // Comparisons are not folded, so a test such as `Platform.OS === 'web'` is unknown. Only
        // the chosen branch is folded; the other may hold anything.
        if (typeof test !== 'boolean') return unknown;
        return this.fold(scope, (test ? node.consequent : node.alternate) as Node, seen);
      }
      case 'ArrayExpression': {
        const items: Value[] = [];
        for (const element of node.elements as (Node | null)[]) {
          if (!element || element.type === 'SpreadElement') return unknown;
          const value = await this.fold(scope, element, seen);
          if (value === unknown) return unknown;
          items.push(value);
        }
        return items;
      }
      case 'ObjectExpression': {
        const object: { [key: string]: Value } = {};
        for (const property of node.properties as Node[]) {
          if (property.type === 'SpreadElement') {
            const spread = await this.fold(scope, property.argument as Node, seen);
            if (!isPlainObject(spread)) return unknown;
            // Copies into the new object, since the spread one may be the stored value of a
            // constant. Properties go in source order, so with `base` `{ padding: 8, margin: 2 }`,
            // `{ ...base, padding: 4 }` gives padding 4 and margin 2.
            Object.assign(object, spread);
            continue;
          }
          // Methods, getters and setters are code, not data. A property without a `kind` counts as
          // a plain one.
          if (property.computed || property.method || (property.kind ?? 'init') !== 'init') {
            return unknown;
          }
          const key =
            nameOf(property.key) ??
            (typeof (property.key as Node).value === 'number'
              ? String((property.key as Node).value)
              : undefined);
          // In an object literal `__proto__: x` sets the prototype instead of adding a property,
          // so it cannot be copied as a key.
          if (key === undefined || key === '__proto__') return unknown;
          const value = await this.fold(scope, property.value as Node, seen);
          if (value === unknown) return unknown;
          object[key] = value;
        }
        return object;
      }
      case 'CallExpression': {
        // The node is a bare call here, so `isReadOnly` is true only for `Object.freeze(…)`, whose
        // value is that of its argument.
        const [frozen] = node.arguments as Node[];
        return isReadOnly(node) && frozen ? this.fold(scope, frozen, seen) : unknown;
      }
      case 'Identifier':
        return this.binding(scope, node.name as string, seen);
      case 'MemberExpression': {
        const object = bare(node.object as Node);
        const key = node.computed
          ? await this.fold(scope, node.property as Node, seen)
          : nameOf(node.property);
        if (typeof key !== 'string' && typeof key !== 'number') return unknown;
        // Tested before the object is folded, because the sheet is a library's import and not a
        // constant. Members outside `styleSheetValues` are unknown.
        if (object.type === 'Identifier' && scope.styleSheet.has(object.name as string)) {
          return Object.hasOwn(styleSheetValues, key) ? styleSheetValues[key]! : unknown;
        }
        const value = await this.fold(scope, object, seen);
        // Only own properties count, so `theme.toString` or an index past the end of an array is
        // unknown, while `sizes[0]` and `sizes.length` can be read.
        if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) {
          return unknown;
        }
        return (value as Record<string, Value>)[key]!;
      }
      default:
        return unknown;
    }
  }

  /** What react-native-web's `create` makes of the sheet's entry `key`. */
  private compile(key: string, style: { [key: string]: Value }): CompiledStyle | undefined {
    try {
      const input = style as Parameters<typeof atomic>[0];
      // An entry named `title$raw` goes to the classic compiler under the name `title`; other
      // entries are preprocessed and compiled to atomic classes.
      const rawIndex = key.indexOf('$raw');
      const [compiled, rules] =
        rawIndex > -1
          ? classic(input, key.slice(0, rawIndex))
          : atomic(preprocess(input, { fallbacks: true }));
      const rewrite = this.options.rewriteRule ?? ((rule: string) => rule);
      return [compiled, rules.map(([texts, order]) => [texts.map(rewrite), order])];
    } catch {
      // A style the compiler throws on is left out, and the page handles it from the first
      // argument.
      return undefined;
    }
  }

  /**
   * The module with each style-sheet `create` at its top level given, as a second argument, the
   * compiled form of every entry the build can read; undefined when there is none.
   */
  async transform(code: string, file: string): Promise<string | undefined> {
    // A cheap text test that spares most modules a parse.
    if (!code.includes('.create(')) return undefined;
    const scope = await this.scope(file, code);
    if (!scope || scope.styleSheet.size === 0) return undefined;
    // Read first as another module's import, from the file: its edits go by this code.
    const program = scope.code === code ? scope.program : this.options.parse(code, file);
    if (!program) return undefined;
    const calls: Node[] = [];
    for (const statement of program.body as Node[]) {
      // An `export { a }` has no declaration, hence the optional access below. Calls inside
      // functions are not collected.
      const declaration =
        statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node) : statement;
      if (declaration?.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations as Node[]) {
          if (declarator.init) calls.push(bare(declarator.init as Node));
        }
      } else if (declaration?.type === 'ExpressionStatement') {
        calls.push(bare(declaration.expression as Node));
      }
    }
    const edits: { at: number; text: string }[] = [];
    for (const call of calls) {
      if (call.type !== 'CallExpression') continue;
      const callee = call.callee as Node;
      // A call that already has a second argument is left as it is.
      const [sheet, extra] = call.arguments as Node[];
      if (
        callee.type !== 'MemberExpression' ||
        callee.computed ||
        nameOf(callee.property) !== 'create' ||
        !scope.styleSheet.has(nameOf(callee.object) ?? '') ||
        sheet?.type !== 'ObjectExpression' ||
        extra
      ) {
        continue;
      }
      const compiled: Record<string, CompiledStyle> = {};
      const keys = new Set<string>();
      let whole = true;
      for (const property of sheet.properties as Node[]) {
        const key =
          property.type === 'SpreadElement' || property.computed ? undefined : nameOf(property.key);
        // A spread or a repeated key makes which value an entry has a question for the page.
        if (key === undefined || keys.has(key)) {
          whole = false;
          break;
        }
        keys.add(key);
        const value = await this.fold(scope, property.value as Node, new Set());
        // An unreadable entry is only left out of the second argument; the sheet's other entries
        // are still compiled. A key that cannot be told, in contrast, gives up the whole call.
        if (!isPlainObject(value)) continue;
        const style = this.compile(key, value);
        if (style) compiled[key] = style;
      }
      if (whole && Object.keys(compiled).length > 0) {
        // Goes in right after the sheet's closing brace, so `create({ … })` becomes `create({ … },
        // { "box": … })`.
        edits.push({ at: sheet.end, text: `, ${JSON.stringify(compiled)}` });
      }
    }
    if (edits.length === 0) return undefined;
    let next = code;
    // Works from the last edit back, because an insertion moves everything after it: with edits at
    // 50 and 120, doing 120 first keeps 50 right.
    for (const { at, text } of edits.reverse()) next = next.slice(0, at) + text + next.slice(at);
    return next;
  }
}
