// The host modules' codegen specs (src/specs), read with React Native's own codegen parser: the
// harness builds its TavrinChannel and TavrinSystemBars from them, so the roads exercise the contract
// that the host's generated classes carry, not a copy kept by hand.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** @typedef {{ kind: string, fields?: { name: string, type: Type, optional: boolean }[], of?: Type }} Type */
/** @typedef {{ name: string, optional: boolean, params: { name: string, type: Type, optional: boolean }[], returns: Type }} SpecMethod */
/** @typedef {{ moduleName: string, methods: SpecMethod[], events: { name: string, payload: Type }[] }} ModuleSpec */

/**
 * @param {string} root the repository
 * @returns {ModuleSpec[]}
 */
export function hostSpecs(root) {
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const parser = new TypeScriptParser();
  const dir = join(root, 'src', 'specs');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .sort()
    .flatMap((name) => {
      const schema = parser.parseFile(join(dir, name));
      return Object.values(schema.modules).map((/** @type {any} */ module) => {
        /** @param {any} annotation @returns {Type} */
        const type = (annotation) => {
          switch (annotation.type) {
            case 'TypeAliasTypeAnnotation':
              return type(module.aliasMap[annotation.name]);
            case 'ObjectTypeAnnotation':
              return {
                kind: 'object',
                fields: annotation.properties.map((/** @type {any} */ p) => ({
                  name: p.name,
                  type: type(p.typeAnnotation),
                  optional: p.optional,
                })),
              };
            case 'PromiseTypeAnnotation':
              return { kind: 'promise', of: type(annotation.elementType) };
            case 'NullableTypeAnnotation':
              return { kind: 'nullable', of: type(annotation.typeAnnotation) };
            default:
              return { kind: annotation.type.replace(/TypeAnnotation$/, '').toLowerCase() };
          }
        };
        return {
          moduleName: module.moduleName,
          methods: module.spec.methods.map((/** @type {any} */ m) => ({
            name: m.name,
            optional: m.optional,
            params: m.typeAnnotation.params.map((/** @type {any} */ p) => ({
              name: p.name,
              type: type(p.typeAnnotation),
              optional: p.optional,
            })),
            returns: type(m.typeAnnotation.returnTypeAnnotation),
          })),
          events: (module.spec.eventEmitters ?? []).map((/** @type {any} */ e) => ({
            name: e.name,
            payload: type(e.typeAnnotation.typeAnnotation),
          })),
        };
      });
    });
}
