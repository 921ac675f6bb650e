// Which icon-font glyphs the app draws, read from its source, so the browser build ships only those.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const ICON_PACKAGE = '@react-native-vector-icons/material-design-icons';

/** Names the source builds at run time, which the finder cannot read: list them here. */
export const BUILT_AT_RUN_TIME = [];

/** The icon set's name to code point map, as a module path. */
export const GLYPH_MAP = `${ICON_PACKAGE}/glyphmaps/MaterialDesignIcons.json`;

/**
 * The glyphs the browser build keeps: the names found in `srcDir` and those listed above.
 *
 * @param {string} srcDir
 * @param {Record<string, number>} glyphMap the icon set's whole map (GLYPH_MAP)
 * @returns {{ glyphs: Record<string, number>, unknown: string[] }} name to code point; and the
 *   icon sites (or listed names) the font lacks, or that build a name at run time
 */
export function webIconGlyphs(srcDir, glyphMap) {
  const found = findIconNames(readAppSources(srcDir), glyphMap);
  const unknown = [
    ...found.unknown,
    ...BUILT_AT_RUN_TIME.filter(name => !Object.hasOwn(glyphMap, name)).map(n => `listed: ${n}`),
  ];
  const names = [...new Set([...found.names, ...BUILT_AT_RUN_TIME])].sort();
  return { glyphs: Object.fromEntries(names.map(name => [name, glyphMap[name]])), unknown };
}

/**
 * Icon sites are the `name` of an icon element and a `glyph` property (the app's word for an
 * icon's name in data); a name there must be in the font, and one built at run time cannot be
 * read. Names also travel as plain strings (a list of glyphs, a helper's argument), so every
 * other string in a file that imports the icon set or speaks of glyphs is kept too when it names
 * one: a spare glyph costs a few bytes, a missing one draws a box.
 *
 * @param {{ file: string, text: string }[]} files
 * @param {Record<string, number>} glyphMap
 * @returns {{ names: string[], unknown: string[] }} the names kept, sorted; and the icon sites
 *   whose name the font lacks or that build it at run time, as "file:line what"
 */
export function findIconNames(files, glyphMap) {
  const has = name => Object.hasOwn(glyphMap, name);
  const names = new Set();
  const unknown = [];
  for (const { file, text } of files) {
    if (!text.includes(ICON_PACKAGE) && !/\bglyph/.test(text)) continue;
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const iconTags = iconImports(source);
    const where = node =>
      `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const atSite = node => {
      for (const literal of stringsIn(node)) {
        if (ts.isTemplateExpression(literal)) {
          unknown.push(`${where(literal)} ${literal.getText(source)} (built at run time)`);
        } else if (!has(literal.text)) {
          unknown.push(`${where(literal)} ${literal.text}`);
        }
      }
    };
    const visit = node => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isTypeNode(node)) {
        return;
      }
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (has(node.text)) names.add(node.text);
      } else if (
        ts.isJsxAttribute(node) &&
        node.name.getText(source) === 'name' &&
        node.initializer &&
        iconTags.has(node.parent.parent.tagName.getText(source))
      ) {
        atSite(node.initializer);
      } else if (ts.isPropertyAssignment(node) && node.name.getText(source) === 'glyph') {
        atSite(node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names: [...names].sort(), unknown };
}

/** Local names the icon set is imported under in this file. */
function iconImports(source) {
  const tags = new Set();
  for (const statement of source.statements) {
    if (
      !ts.isImportDeclaration(statement) ||
      !ts.isStringLiteral(statement.moduleSpecifier) ||
      statement.moduleSpecifier.text !== ICON_PACKAGE
    ) {
      continue;
    }
    const clause = statement.importClause;
    if (clause?.name) tags.add(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) tags.add(element.name.text);
    }
  }
  return tags;
}

/** The strings an expression can give: both arms of a condition, and so on (not its types). */
function stringsIn(node) {
  const found = [];
  const visit = child => {
    if (ts.isTypeNode(child)) return;
    if (
      ts.isStringLiteral(child) ||
      ts.isNoSubstitutionTemplateLiteral(child) ||
      ts.isTemplateExpression(child)
    ) {
      found.push(child);
    } else {
      ts.forEachChild(child, visit);
    }
  };
  visit(node);
  return found;
}

/**
 * The app's source files that the browser build can load: no tests and no test kit.
 *
 * @param {string} srcDir
 * @returns {{ file: string, text: string }[]} files named from the folder above `srcDir`
 */
export function readAppSources(srcDir) {
  const files = [];
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== '__tests__') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        files.push({
          file: path.relative(path.dirname(srcDir), full),
          text: fs.readFileSync(full, 'utf8'),
        });
      }
    }
  };
  walk(srcDir);
  return files.sort((a, b) => a.file.localeCompare(b.file));
}
