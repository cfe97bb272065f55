// Compares the React Native stubs that the android check compiles against with React Native's own sources
// (node_modules/react-native/ReactAndroid/src/main/java, Java and Kotlin), so that a stub cannot say what
// React Native does not: per stubbed type its kind, finality and supertypes, and per stubbed member its name,
// parameter types, return type and staticness, all as Java sees them (Kotlin types mapped to Java's, generics
// erased, names unqualified). Enough of each language is parsed for declarations, not for bodies.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

/**
 * @typedef {{ t: 'id' | 'str' | 'num' | 'punct' | 'nl', v: string }
 *   | { t: 'ann', v: string, args: Token[] }} Token
 * @typedef {{ kind: 'method' | 'constructor' | 'field', name: string, params: string[], returns: string,
 *   isStatic: boolean, hasDefault: boolean }} Member
 * @typedef {{ kind: 'class' | 'interface' | 'annotation' | 'enum', name: string, isFinal: boolean,
 *   supertypes: string[], members: Member[] }} TypeSig
 */

const punctuation = ['...', '->', '::', '?.', '?:', '!!', '&&', '||', '==', '!=', '<=', '>='];

/**
 * Tokens of Java or Kotlin text, without comments; newlines are kept (Kotlin ends declarations with them).
 * An annotation is one token with its arguments, `@interface` one identifier.
 * @param {string} text
 * @returns {Token[]}
 */
export function tokenize(text) {
  /** @type {Token[]} */
  const out = [];
  let i = 0;
  const n = text.length;
  const isIdStart = (/** @type {string} */ c) => /[A-Za-z_$]/.test(c);
  const isId = (/** @type {string} */ c) => /[A-Za-z0-9_$]/.test(c);
  const readId = () => {
    const start = i;
    while (i < n && isId(text[i])) i++;
    return text.slice(start, i);
  };
  while (i < n) {
    const c = text[i];
    if (c === '\n') {
      out.push({ t: 'nl', v: '\n' });
      i++;
    } else if (/\s/.test(c)) {
      i++;
    } else if (text.startsWith('//', i)) {
      while (i < n && text[i] !== '\n') i++;
    } else if (text.startsWith('/*', i)) {
      // Kotlin's block comments nest.
      let depth = 0;
      do {
        if (text.startsWith('/*', i)) {
          depth++;
          i += 2;
        } else if (text.startsWith('*/', i)) {
          depth--;
          i += 2;
        } else i++;
      } while (depth > 0 && i < n);
    } else if (text.startsWith('"""', i)) {
      const end = text.indexOf('"""', i + 3);
      const stop = end < 0 ? n : end + 3;
      out.push({ t: 'str', v: text.slice(i + 3, stop - 3) });
      i = stop;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      let value = '';
      while (j < n && text[j] !== c && text[j] !== '\n') {
        if (text[j] === '\\') {
          value += text[j + 1] ?? '';
          j += 2;
        } else if (c === '"' && text.startsWith('${', j)) {
          // A Kotlin template: skip to its closing brace.
          let depth = 0;
          do {
            if (text[j] === '{') depth++;
            else if (text[j] === '}') depth--;
            j++;
          } while (depth > 0 && j < n);
        } else value += text[j++];
      }
      out.push({ t: 'str', v: value });
      i = j + 1;
    } else if (c === '@' && i + 1 < n && isIdStart(text[i + 1])) {
      i++;
      let name = readId();
      if (name === 'interface') {
        out.push({ t: 'id', v: '@interface' });
        continue;
      }
      // Kotlin's use-site targets (`@get:JvmName`) and qualified names.
      while (
        (text[i] === ':' && isIdStart(text[i + 1] ?? '')) ||
        (text[i] === '.' && isIdStart(text[i + 1] ?? ''))
      ) {
        name += text[i++];
        name += readId();
      }
      /** @type {Token[]} */
      let args = [];
      if (text[i] === '(') {
        let depth = 0;
        const start = i;
        do {
          if (text[i] === '(') depth++;
          else if (text[i] === ')') depth--;
          else if (text[i] === '"' || text[i] === "'") {
            const quote = text[i];
            i++;
            while (i < n && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
          }
          i++;
        } while (depth > 0 && i < n);
        args = tokenize(text.slice(start + 1, i - 1));
      }
      out.push({ t: 'ann', v: name, args });
    } else if (isIdStart(c)) {
      out.push({ t: 'id', v: readId() });
    } else if (/[0-9]/.test(c)) {
      const start = i;
      while (i < n && /[0-9A-Za-z_.]/.test(text[i])) i++;
      out.push({ t: 'num', v: text.slice(start, i) });
    } else {
      const long = punctuation.find((p) => text.startsWith(p, i));
      out.push({ t: 'punct', v: long ?? c });
      i += long?.length ?? 1;
    }
  }
  return out;
}

/**
 * The index just past the bracket that closes the one at `start`.
 * @param {Token[]} tokens
 * @param {number} start
 */
function closing(tokens, start) {
  const open = tokens[start].v;
  const close = { '(': ')', '{': '}', '[': ']', '<': '>' }[open];
  let depth = 0;
  for (let i = start; i < tokens.length; i++) {
    const v = tokens[i].t === 'punct' ? tokens[i].v : '';
    if (v === open) depth++;
    else if (v === close) depth--;
    if (depth === 0) return i + 1;
  }
  return tokens.length;
}

/**
 * Splits at commas outside any bracket.
 * @param {Token[]} tokens
 * @returns {Token[][]}
 */
function splitTopLevel(tokens) {
  /** @type {Token[][]} */
  const parts = [[]];
  let depth = 0;
  for (const token of tokens) {
    if (token.t === 'punct' && '(<[{'.includes(token.v)) depth++;
    if (token.t === 'punct' && ')>]}'.includes(token.v)) depth--;
    if (depth === 0 && token.t === 'punct' && token.v === ',') parts.push([]);
    else parts[parts.length - 1].push(token);
  }
  return parts.filter((part) => part.some((token) => token.t !== 'nl'));
}

/**
 * Drops generic arguments and type parameters (`<…>`), newlines and annotations.
 * @param {Token[]} tokens
 */
function erase(tokens) {
  /** @type {Token[]} */
  const out = [];
  let depth = 0;
  for (const token of tokens) {
    if (token.t === 'punct' && token.v === '<') depth++;
    else if (token.t === 'punct' && token.v === '>') depth--;
    else if (depth === 0 && token.t !== 'nl' && token.t !== 'ann') out.push(token);
  }
  return out;
}

const simpleName = (/** @type {string} */ name) => name.slice(name.lastIndexOf('.') + 1);

/**
 * A Java type as written, erased: `java.util.Map<String, Object>` is `Map`, `Object...` is `Object[]`.
 * @param {Token[]} tokens
 */
function javaType(tokens) {
  const text = erase(tokens)
    .map((token) => token.v)
    .join('');
  return simpleName(text.replace(/\.\.\.$/, '[]'));
}

const javaModifiers = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'default',
  'synchronized',
  'native',
  'transient',
  'volatile',
  'strictfp',
  'sealed',
  'non-sealed',
]);
const typeKeywords = new Set(['class', 'interface', '@interface', 'enum', 'record']);

/**
 * @param {Token[]} tokens
 * @param {string} name
 * @param {(tokens: Token[], at: number) => number} headerEnd where the type's header ends (its `{`)
 */
function findTypeDeclaration(tokens, name, headerEnd) {
  let depth = 0;
  for (let i = 0; i < tokens.length - 1; i++) {
    const token = tokens[i];
    if (token.t === 'punct' && token.v === '{') depth++;
    else if (token.t === 'punct' && token.v === '}') depth--;
    else if (depth === 0 && token.t === 'id' && tokens[i + 1].t === 'id' && tokens[i + 1].v === name) {
      if (['class', 'interface', '@interface', 'enum', 'record', 'object'].includes(token.v)) {
        if (i > 0 && tokens[i - 1].v === 'companion') continue;
        return { at: i, end: headerEnd(tokens, i) };
      }
    }
  }
  return null;
}

/**
 * The signature of the top-level Java type `name` in `text`, or null when the text declares none.
 * @param {string} text
 * @param {string} name
 * @param {{ implicitConstructor?: boolean }} [options] whether a class without constructors gets Java's default
 *   one (a source's does; a stub declares what it compares)
 * @returns {TypeSig | null}
 */
export function parseJava(text, name, { implicitConstructor = true } = {}) {
  const tokens = tokenize(text).filter((token) => token.t !== 'nl');
  const found = findTypeDeclaration(tokens, name, (all, at) => {
    let i = at;
    while (i < all.length && all[i].v !== '{') i++;
    return i;
  });
  if (found === null) return null;
  const keyword = tokens[found.at].v;
  /** @type {TypeSig['kind']} */
  const kind =
    keyword === '@interface'
      ? 'annotation'
      : keyword === 'interface'
        ? 'interface'
        : keyword === 'enum'
          ? 'enum'
          : 'class';
  let m = found.at - 1;
  const modifiers = new Set();
  while (m >= 0 && (tokens[m].t === 'ann' || javaModifiers.has(tokens[m].v))) modifiers.add(tokens[m--].v);
  const header = erase(tokens.slice(found.at + 2, found.end));
  /** @type {string[]} */
  const supertypes = [];
  let list = false;
  for (const part of splitTopLevel(header)) {
    const words = part.filter((token) => token.t === 'id' || token.v === '.');
    let start = 0;
    if (words[0]?.v === 'extends' || words[0]?.v === 'implements') {
      list = true;
      start = 1;
    } else if (words[0]?.v === 'permits') list = false;
    if (!list) continue;
    // `extends A implements B` arrives as one part.
    let current = '';
    for (const word of words.slice(start)) {
      if (word.v === 'implements' || word.v === 'extends') {
        if (current) supertypes.push(simpleName(current));
        current = '';
      } else current += word.v;
    }
    if (current) supertypes.push(simpleName(current));
  }
  const body = tokens.slice(found.end + 1, closing(tokens, found.end) - 1);
  const inInterface = kind === 'interface' || kind === 'annotation';
  /** @type {Member[]} */
  const members = [];
  let segment = /** @type {Token[]} */ ([]);
  const finish = () => {
    const member = javaMember(segment, name, inInterface);
    if (member) members.push(member);
    segment = [];
  };
  for (let i = 0; i < body.length; i++) {
    const token = body[i];
    if (token.t === 'punct' && token.v === ';') finish();
    else if (token.t === 'punct' && token.v === '{') {
      const end = closing(body, i);
      // A field's initializer (an array, an anonymous class) belongs to the field.
      if (!segment.some((t) => t.t === 'punct' && t.v === '=')) finish();
      i = end - 1;
    } else if (token.t === 'punct' && token.v === '}') segment = [];
    else segment.push(token);
  }
  if (implicitConstructor && kind === 'class' && !members.some((member) => member.kind === 'constructor')) {
    members.push({ kind: 'constructor', name, params: [], returns: '', isStatic: false, hasDefault: false });
  }
  return { kind, name, isFinal: modifiers.has('final'), supertypes, members };
}

/**
 * One member of a Java type, or null for what is not a visible method, constructor or field.
 * @param {Token[]} segment
 * @param {string} typeName
 * @param {boolean} inInterface
 * @returns {Member | null}
 */
function javaMember(segment, typeName, inInterface) {
  const tokens = segment.filter((token) => token.t !== 'ann');
  if (tokens.length === 0 || tokens.some((token) => typeKeywords.has(token.v))) return null;
  const paren = tokens.findIndex((token) => token.t === 'punct' && token.v === '(');
  const equals = tokens.findIndex((token) => token.t === 'punct' && token.v === '=');
  const isMethod = paren >= 0 && (equals < 0 || equals > paren);
  const head = erase(tokens.slice(0, isMethod ? paren : equals >= 0 ? equals : tokens.length));
  const modifiers = new Set();
  let k = 0;
  while (k < head.length && javaModifiers.has(head[k].v)) modifiers.add(head[k++].v);
  const rest = head.slice(k);
  const visible = inInterface
    ? !modifiers.has('private')
    : modifiers.has('public') || modifiers.has('protected');
  if (!visible || rest.length === 0) return null;
  const memberName = rest[rest.length - 1].v;
  if (!isMethod) {
    if (rest.length < 2 || tokens.some((token) => token.v === ',')) return null;
    const isStatic = modifiers.has('static') || inInterface;
    return {
      kind: 'field',
      name: memberName,
      params: [],
      returns: javaType(rest.slice(0, -1)),
      isStatic,
      hasDefault: false,
    };
  }
  const end = closing(tokens, paren);
  const params = splitTopLevel(tokens.slice(paren + 1, end - 1)).map((param) => {
    const words = param.filter((token) => token.v !== 'final' && token.t !== 'ann');
    return javaType(words.slice(0, -1));
  });
  const hasDefault = tokens.slice(end).some((token) => token.v === 'default');
  if (rest.length === 1) {
    if (memberName !== typeName) return null;
    return { kind: 'constructor', name: memberName, params, returns: '', isStatic: false, hasDefault: false };
  }
  return {
    kind: 'method',
    name: memberName,
    params,
    returns: javaType(rest.slice(0, -1)),
    isStatic: modifiers.has('static'),
    hasDefault,
  };
}

const kotlinModifiers = new Set([
  'public',
  'protected',
  'private',
  'internal',
  'abstract',
  'open',
  'final',
  'override',
  'sealed',
  'data',
  'inner',
  'enum',
  'annotation',
  'value',
  'operator',
  'infix',
  'inline',
  'external',
  'suspend',
  'tailrec',
  'const',
  'lateinit',
  'vararg',
  'noinline',
  'crossinline',
  'expect',
  'actual',
]);

/** @type {Record<string, [string, string]>} Kotlin's types as Java sees them: not null, nullable. */
const kotlinTypes = {
  Int: ['int', 'Integer'],
  Long: ['long', 'Long'],
  Short: ['short', 'Short'],
  Byte: ['byte', 'Byte'],
  Float: ['float', 'Float'],
  Double: ['double', 'Double'],
  Boolean: ['boolean', 'Boolean'],
  Char: ['char', 'Character'],
  Unit: ['void', 'Unit'],
  Any: ['Object', 'Object'],
  Nothing: ['Void', 'Void'],
  MutableList: ['List', 'List'],
  MutableMap: ['Map', 'Map'],
  MutableSet: ['Set', 'Set'],
  MutableCollection: ['Collection', 'Collection'],
  MutableIterable: ['Iterable', 'Iterable'],
  MutableIterator: ['Iterator', 'Iterator'],
};
const kotlinArrays = /** @type {Record<string, string>} */ ({
  IntArray: 'int[]',
  LongArray: 'long[]',
  ShortArray: 'short[]',
  ByteArray: 'byte[]',
  FloatArray: 'float[]',
  DoubleArray: 'double[]',
  BooleanArray: 'boolean[]',
  CharArray: 'char[]',
});

/**
 * A Kotlin type as Java sees it, erased.
 * @param {Token[]} tokens
 * @param {{ vararg?: boolean, boxed?: boolean }} [how] boxed: as a type argument (`Array<Int>` is `Integer[]`)
 * @returns {string}
 */
function kotlinType(tokens, how = {}) {
  let type = tokens.filter((token) => token.t !== 'nl' && token.t !== 'ann' && token.v !== 'suspend');
  // Unwrap redundant parentheses, `(T)?` included.
  let nullable = false;
  for (;;) {
    if (type.length > 0 && type[type.length - 1].v === '?') {
      nullable = true;
      type = type.slice(0, -1);
    } else if (type[0]?.v === '(' && closing(type, 0) === type.length) type = type.slice(1, -1);
    else break;
  }
  const arrow = type.findIndex((token, i) => token.v === '->' && depthAt(type, i) === 0);
  if (arrow >= 0) {
    const open = type.findIndex((token) => token.v === '(');
    const receiver = open > 0 ? 1 : 0;
    const count = splitTopLevel(type.slice(open + 1, closing(type, open) - 1)).length;
    return wrapArray(`Function${count + receiver}`, how.vararg);
  }
  const lt = type.findIndex((token) => token.v === '<');
  const base = simpleName((lt >= 0 ? type.slice(0, lt) : type).map((token) => token.v).join(''));
  if (base === 'Array' && lt >= 0) {
    const inner = splitTopLevel(type.slice(lt + 1, closing(type, lt) - 1))[0] ?? [];
    const element = inner.filter((token) => token.v !== 'out' && token.v !== 'in');
    return wrapArray(`${kotlinType(element, { boxed: true })}[]`, how.vararg);
  }
  if (kotlinArrays[base]) return wrapArray(kotlinArrays[base], how.vararg);
  const mapped = kotlinTypes[base];
  const java = mapped ? mapped[nullable || how.boxed ? 1 : 0] : base;
  return wrapArray(java, how.vararg);
}

const wrapArray = (/** @type {string} */ type, /** @type {boolean | undefined} */ vararg) =>
  vararg ? `${type}[]` : type;

/**
 * Where a type written from `from` ends: the first token outside brackets that `isEnd` accepts.
 * @param {Token[]} tokens
 * @param {number} from
 * @param {(token: Token) => boolean} isEnd
 */
function typeEnd(tokens, from, isEnd) {
  let depth = 0;
  for (let k = from; k < tokens.length; k++) {
    const token = tokens[k];
    if (depth === 0 && isEnd(token)) return k;
    if (token.t === 'punct' && '(<['.includes(token.v)) depth++;
    if (token.t === 'punct' && ')>]'.includes(token.v)) depth--;
  }
  return tokens.length;
}

/**
 * @param {Token[]} tokens
 * @param {number} at
 */
function depthAt(tokens, at) {
  let depth = 0;
  for (let i = 0; i < at; i++) {
    if ('(<['.includes(tokens[i].v) && tokens[i].t === 'punct') depth++;
    if (')>]'.includes(tokens[i].v) && tokens[i].t === 'punct') depth--;
  }
  return depth;
}

/**
 * @typedef {{ name: string, type: string, hasDefault: boolean, property: 'val' | 'var' | null,
 *   annotations: Token[], modifiers: Set<string> }} KotlinParam
 */

/**
 * The parameters between the parentheses at `open`.
 * @param {Token[]} tokens
 * @param {number} open
 * @returns {KotlinParam[]}
 */
function kotlinParams(tokens, open) {
  const end = closing(tokens, open);
  return splitTopLevel(tokens.slice(open + 1, end - 1)).map((part) => {
    const words = part.filter((token) => token.t !== 'nl');
    const annotations = words.filter((token) => token.t === 'ann');
    const modifiers = new Set();
    let property = /** @type {'val' | 'var' | null} */ (null);
    let i = 0;
    for (; i < words.length; i++) {
      const token = words[i];
      if (token.t === 'ann') continue;
      if (token.v === 'val' || token.v === 'var') property = token.v;
      else if (kotlinModifiers.has(token.v) && words[i + 1]?.v !== ':') modifiers.add(token.v);
      else break;
    }
    const name = words[i]?.v ?? '';
    const typeTokens = words.slice(i + 2);
    const eq = typeTokens.findIndex((token, j) => token.v === '=' && depthAt(typeTokens, j) === 0);
    const type = kotlinType(eq >= 0 ? typeTokens.slice(0, eq) : typeTokens, {
      vararg: modifiers.has('vararg'),
    });
    return { name, type, hasDefault: eq >= 0, property, annotations, modifiers };
  });
}

/**
 * The string argument of annotation `name` among `annotations` (`@get:JvmName("x")`), if there is one.
 * @param {Token[]} annotations
 * @param {string} name
 */
function annotationString(annotations, name) {
  const found = annotations.find((token) => token.t === 'ann' && token.v === name);
  return found && found.t === 'ann' ? found.args.find((token) => token.t === 'str')?.v : undefined;
}

const hasAnnotation = (/** @type {Token[]} */ annotations, /** @type {string} */ name) =>
  annotations.some((token) => token.t === 'ann' && simpleName(token.v) === name);

const isVisible = (/** @type {Set<string>} */ modifiers) =>
  !modifiers.has('private') && !modifiers.has('internal');

/**
 * The getter (and setter) Java sees for a Kotlin property.
 * @param {string} name
 * @param {string} type
 * @param {'val' | 'var'} property
 * @param {Token[]} annotations
 * @param {boolean} isStatic
 * @returns {Member[]}
 */
function accessors(name, type, property, annotations, isStatic) {
  const capital = name[0].toUpperCase() + name.slice(1);
  const isName = /^is[A-Z]/.test(name);
  const getter = annotationString(annotations, 'get:JvmName') ?? (isName ? name : `get${capital}`);
  /** @type {Member[]} */
  const out = [{ kind: 'method', name: getter, params: [], returns: type, isStatic, hasDefault: false }];
  if (property === 'var') {
    const setter = annotationString(annotations, 'set:JvmName') ?? `set${isName ? name.slice(2) : capital}`;
    out.push({ kind: 'method', name: setter, params: [type], returns: 'void', isStatic, hasDefault: false });
  }
  return out;
}

/**
 * Overloads that `@JvmOverloads` adds: one per defaulted parameter, dropped from the last.
 * @param {KotlinParam[]} params
 * @param {Token[]} annotations
 * @returns {string[][]}
 */
function overloads(params, annotations) {
  const all = [params.map((param) => param.type)];
  if (!hasAnnotation(annotations, 'JvmOverloads')) return all;
  const defaulted = params.flatMap((param, i) => (param.hasDefault ? [i] : []));
  for (let m = 1; m <= defaulted.length; m++) {
    const dropped = new Set(defaulted.slice(-m));
    all.push(params.filter((_, i) => !dropped.has(i)).map((param) => param.type));
  }
  return all;
}

/**
 * Where a Kotlin class header ends: its `{`, or (no body) the newline that ends the declaration.
 * @param {Token[]} tokens
 * @param {number} at the keyword (`class`, `interface`, `object`)
 */
function kotlinHeaderEnd(tokens, at) {
  let i = at + 2;
  let last = '';
  for (; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.t === 'punct' && '(<['.includes(token.v)) {
      i = closing(tokens, i) - 1;
      last = ')';
      continue;
    }
    if (token.t === 'punct' && token.v === '{') return i;
    if (token.t === 'punct' && token.v === '}') return i;
    if (token.t === 'nl') {
      const next = tokens.slice(i + 1).find((t) => t.t !== 'nl');
      const continues =
        last === ':' || last === ',' || (next && (next.v === ':' || next.v === ',' || next.v === '{'));
      if (!continues) return i;
      continue;
    }
    last = token.v;
  }
  return i;
}

/**
 * The signature of the top-level Kotlin type `name` in `text`, as Java sees it, or null.
 * @param {string} text
 * @param {string} name
 * @returns {TypeSig | null}
 */
export function parseKotlin(text, name) {
  const tokens = tokenize(text);
  const found = findTypeDeclaration(tokens, name, kotlinHeaderEnd);
  if (found === null) return null;
  const keyword = tokens[found.at].v;
  const modifiers = new Set();
  for (let m = found.at - 1; m >= 0 && tokens[m].t !== 'nl' && tokens[m].v !== '}'; m--) {
    if (tokens[m].t === 'id') modifiers.add(tokens[m].v);
  }
  /** @type {TypeSig['kind']} */
  const kind =
    keyword === 'interface'
      ? 'interface'
      : modifiers.has('annotation')
        ? 'annotation'
        : modifiers.has('enum')
          ? 'enum'
          : 'class';
  const isObject = keyword === 'object';
  /** @type {Member[]} */
  const members = [];
  const header = tokens.slice(found.at + 2, found.end);
  // Type parameters, then the primary constructor (perhaps with annotations and modifiers), then supertypes.
  let h = 0;
  if (header[h]?.v === '<') h = closing(header, h);
  const ctorModifiers = new Set();
  /** @type {Token[]} */
  const ctorAnnotations = [];
  while (
    h < header.length &&
    (header[h].t === 'ann' || kotlinModifiers.has(header[h].v) || header[h].v === 'constructor')
  ) {
    if (header[h].t === 'ann') ctorAnnotations.push(header[h]);
    else ctorModifiers.add(header[h].v);
    h++;
  }
  /** @type {KotlinParam[] | null} */
  let primary = null;
  if (header[h]?.v === '(') {
    primary = kotlinParams(header, h);
    h = closing(header, h);
  }
  /** @type {string[]} */
  const supertypes = [];
  const colon = header.findIndex((token, i) => i >= h && token.v === ':');
  if (colon >= 0) {
    for (const part of splitTopLevel(header.slice(colon + 1))) {
      const words = part.filter((token) => token.t !== 'nl' && token.t !== 'ann');
      let qualified = '';
      for (const word of words) {
        if (word.t === 'id' || word.v === '.') qualified += word.v;
        else break;
      }
      if (qualified && qualified !== 'Any') supertypes.push(simpleName(qualified));
    }
  }
  if (kind === 'annotation') {
    for (const param of primary ?? []) {
      members.push({
        kind: 'method',
        name: param.name,
        params: [],
        returns: param.type,
        isStatic: false,
        hasDefault: param.hasDefault,
      });
    }
  } else if (primary !== null) {
    if (isVisible(ctorModifiers)) {
      for (const params of overloads(primary, ctorAnnotations)) {
        members.push({ kind: 'constructor', name, params, returns: '', isStatic: false, hasDefault: false });
      }
    }
    for (const param of primary) {
      if (param.property && isVisible(param.modifiers)) {
        members.push(...accessors(param.name, param.type, param.property, param.annotations, false));
      }
    }
  }
  if (tokens[found.end]?.v === '{') {
    const body = tokens.slice(found.end + 1, closing(tokens, found.end) - 1);
    kotlinBody(body, name, members, isObject ? 'object' : 'class');
  }
  if (
    kind === 'class' &&
    !isObject &&
    !members.some((member) => member.kind === 'constructor') &&
    primary === null
  ) {
    members.push({ kind: 'constructor', name, params: [], returns: '', isStatic: false, hasDefault: false });
  }
  const isFinal =
    kind === 'class' && (isObject || !['open', 'abstract', 'sealed'].some((m) => modifiers.has(m)));
  return { kind, name, isFinal, supertypes, members };
}

/**
 * The members Java sees of a Kotlin class body (or an object's, or a companion object's: `scope`).
 * @param {Token[]} body
 * @param {string} typeName
 * @param {Member[]} members
 * @param {'class' | 'object' | 'companion'} scope
 */
function kotlinBody(body, typeName, members, scope) {
  /** @type {Token[]} */
  let annotations = [];
  let modifiers = new Set();
  const reset = () => {
    annotations = [];
    modifiers = new Set();
  };
  for (let i = 0; i < body.length; i++) {
    const token = body[i];
    if (token.t === 'ann') {
      annotations.push(token);
      continue;
    }
    if (token.t === 'nl') continue;
    if (token.t === 'punct' && token.v === '{') {
      i = closing(body, i) - 1;
      reset();
      continue;
    }
    if (token.t !== 'id') {
      reset();
      continue;
    }
    // A soft keyword is a name where a name goes (`value: Int`).
    const next = body.slice(i + 1).find((t) => t.t !== 'nl');
    if (
      (kotlinModifiers.has(token.v) || token.v === 'companion') &&
      ![':', '(', '='].includes(next?.v ?? '')
    ) {
      modifiers.add(token.v);
      continue;
    }
    const visible = isVisible(modifiers);
    const jvmStatic = scope !== 'class' && hasAnnotation(annotations, 'JvmStatic');
    if (token.v === 'fun') {
      let j = i + 1;
      if (body[j]?.v === '<') j = closing(body, j);
      // An extension function (`fun Foo.bar()`) is not a member Java calls on the type.
      const open = body.findIndex((t, k) => k >= j && t.v === '(');
      const nameTokens = body.slice(j, open).filter((t) => t.t !== 'nl');
      const end = closing(body, open);
      if (nameTokens.length === 1 && visible && (scope !== 'companion' || jvmStatic)) {
        const params = kotlinParams(body, open);
        let returns = 'void';
        if (body[end]?.v === ':') {
          const stop = typeEnd(body, end + 1, (t) => t.t === 'nl' || ['{', '=', '}', 'where'].includes(t.v));
          returns = kotlinType(body.slice(end + 1, stop));
        } else if (body[end]?.v === '=') {
          returns = '?';
        }
        for (const overload of overloads(params, annotations)) {
          members.push({
            kind: 'method',
            name: nameTokens[0].v,
            params: overload,
            returns,
            isStatic: jvmStatic,
            hasDefault: false,
          });
        }
      }
      i = end - 1;
      reset();
      continue;
    }
    if (token.v === 'val' || token.v === 'var') {
      const propertyName = body[i + 1]?.v ?? '';
      const typeStart = body[i + 2]?.v === ':' ? i + 3 : -1;
      if (visible && typeStart > 0) {
        const stop = typeEnd(body, typeStart, (t) => t.t === 'nl' || ['=', '{', '}', 'by'].includes(t.v));
        const type = kotlinType(body.slice(typeStart, stop));
        const asField = modifiers.has('const') || hasAnnotation(annotations, 'JvmField');
        const isStatic = scope !== 'class' && (asField || jvmStatic);
        if (asField) {
          members.push({
            kind: 'field',
            name: propertyName,
            params: [],
            returns: type,
            isStatic,
            hasDefault: false,
          });
        } else if (scope !== 'companion' || jvmStatic) {
          members.push(...accessors(propertyName, type, token.v, annotations, isStatic));
        }
      }
      reset();
      continue;
    }
    if (token.v === 'constructor' && scope === 'class' && body[i + 1]?.v === '(') {
      if (visible) {
        for (const params of overloads(kotlinParams(body, i + 1), annotations)) {
          members.push({
            kind: 'constructor',
            name: typeName,
            params,
            returns: '',
            isStatic: false,
            hasDefault: false,
          });
        }
      }
      i = closing(body, i + 1) - 1;
      reset();
      continue;
    }
    // A nested type is skipped whole; a companion object's @JvmStatic members are the type's own.
    if (token.v === 'object' || token.v === 'class' || token.v === 'interface') {
      const end = kotlinHeaderEnd(body, body[i + 1]?.t === 'id' ? i : i - 1);
      if (modifiers.has('companion') && scope === 'class' && body[end]?.v === '{') {
        kotlinBody(body.slice(end + 1, closing(body, end) - 1), typeName, members, 'companion');
      }
      i = body[end]?.v === '{' ? closing(body, end) - 1 : end;
      reset();
      continue;
    }
    reset();
  }
}

/**
 * The signature of type `name` in a Java or Kotlin file.
 * @param {string} file
 * @param {string} name
 */
export function parseFile(file, name) {
  const text = readFileSync(file, 'utf8');
  return file.endsWith('.kt') ? parseKotlin(text, name) : parseJava(text, name);
}

const memberText = (/** @type {Member} */ member) =>
  member.kind === 'field'
    ? `${member.isStatic ? 'static ' : ''}${member.returns} ${member.name}`
    : `${member.isStatic ? 'static ' : ''}${member.name}(${member.params.join(', ')})${member.kind === 'method' ? `: ${member.returns}` : ''}${member.hasDefault ? ' default' : ''}`;

/**
 * What the stub says that the source does not (an empty list when the stub is true to it).
 * @param {TypeSig} stub
 * @param {TypeSig} source
 * @returns {string[]}
 */
export function compareSignatures(stub, source) {
  /** @type {string[]} */
  const out = [];
  if (stub.kind !== source.kind)
    out.push(
      `is ${stub.kind === 'class' ? 'a class' : `an ${stub.kind}`}, React Native's is ${source.kind === 'class' ? 'a class' : `an ${source.kind}`}`,
    );
  if (stub.kind === 'class' && source.kind === 'class' && stub.isFinal !== source.isFinal) {
    out.push(stub.isFinal ? "is final, React Native's is not" : "is not final, React Native's is");
  }
  const supertypes = (/** @type {string[]} */ list) =>
    list
      .filter((type) => type !== 'Object' && type !== 'Any')
      .sort()
      .join(', ') || 'none';
  if (supertypes(stub.supertypes) !== supertypes(source.supertypes)) {
    out.push(`supertypes ${supertypes(stub.supertypes)}; React Native's: ${supertypes(source.supertypes)}`);
  }
  for (const member of stub.members) {
    const same = source.members.filter(
      (candidate) => candidate.kind === member.kind && candidate.name === member.name,
    );
    if (same.some((candidate) => memberText(candidate) === memberText(member))) continue;
    const label = member.kind === 'constructor' ? 'constructor' : member.kind;
    out.push(
      same.length === 0
        ? `${label} ${memberText(member)}: React Native has no ${label} ${member.kind === 'constructor' ? 'with these parameters' : `named ${member.name}`}`
        : `${label} ${memberText(member)}: React Native's is ${same.map(memberText).join(' | ')}`,
    );
  }
  return out;
}

/**
 * Every Java file below `dir`.
 * @param {string} dir
 * @returns {string[]}
 */
export function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/**
 * Compares every stub below `stubRoot` (a package tree of Java files) with the type of the same package and
 * name below `sourceRoot`.
 * @param {string} stubRoot
 * @param {string} sourceRoot
 * @returns {{ compared: string[], failures: string[] }}
 */
export function compareStubs(stubRoot, sourceRoot) {
  /** @type {string[]} */
  const compared = [];
  /** @type {string[]} */
  const failures = [];
  for (const stubFile of javaFiles(stubRoot)) {
    const rel = relative(stubRoot, stubFile);
    const name = basename(stubFile, '.java');
    const stub = parseJava(readFileSync(stubFile, 'utf8'), name, { implicitConstructor: false });
    if (stub === null) {
      failures.push(`${rel}: declares no type ${name}`);
      continue;
    }
    const packageDir = join(sourceRoot, dirname(rel));
    const candidates = [join(packageDir, `${name}.kt`), join(packageDir, `${name}.java`)].filter(existsSync);
    if (candidates.length === 0 && existsSync(packageDir)) {
      candidates.push(
        ...readdirSync(packageDir)
          .filter((file) => /\.(kt|java)$/.test(file))
          .map((file) => join(packageDir, file)),
      );
    }
    let source = null;
    let sourceFile = '';
    for (const candidate of candidates) {
      source = parseFile(candidate, name);
      sourceFile = candidate;
      if (source !== null) break;
    }
    if (source === null) {
      failures.push(`${rel}: React Native declares no ${dirname(rel).split(sep).join('.')}.${name}`);
      continue;
    }
    compared.push(rel);
    for (const difference of compareSignatures(stub, source)) {
      failures.push(`${rel}: ${difference} (${relative(sourceRoot, sourceFile)})`);
    }
  }
  return { compared, failures };
}
