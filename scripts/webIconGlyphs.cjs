// The glyph names each @expo/vector-icons set is drawn with in a TypeScript program, read with
// the type checker (scripts/build-web-icons.mjs cuts the web build's icon sets to them). A name
// is a literal, a conditional of literals, a union of literal types, or a prop of a component
// whose callers pass such names; anything else is a problem, since its glyph would be missing.
// A set's `loadFont()` (its font fetched ahead) is the one other use it accepts.
const { relative } = require('node:path');

const ts = require('typescript');

/**
 * The glyph names each icon set is drawn with in the files, and the places that cannot be read.
 * `host` (optional) reads the files; one that keeps what it read serves many calls.
 */
function usedGlyphs(files, options, root, host) {
  const program = ts.createProgram(files, { ...options, noEmit: true }, host);
  const checker = program.getTypeChecker();
  const used = new Map();
  const problems = [];

  const iconSet = (node) => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const file = symbol?.declarations?.[0]?.getSourceFile().fileName ?? '';
    return file.match(/@expo\/vector-icons\/build\/(\w+)\.d\.ts$/)?.[1] ?? null;
  };
  const where = (node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${relative(root, file.fileName)}:${line + 1}`;
  };
  const resolved = (node) => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias
      ? checker.getAliasedSymbol(symbol)
      : symbol;
  };
  const sources = program.getSourceFiles().filter((file) => files.includes(file.fileName));

  // Every element of every file, by the component it draws.
  const elements = new Map();
  for (const file of sources) {
    const visit = (node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const symbol = resolved(node.tagName);
        if (symbol) elements.set(symbol, [...(elements.get(symbol) ?? []), node]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  /** An attribute's value: an expression, 'spread' when props are spread in, or undefined. */
  const attributeValue = (element, prop) => {
    let value;
    for (const attribute of element.attributes.properties) {
      if (ts.isJsxSpreadAttribute(attribute)) value = 'spread';
      else if (attribute.name.getText() === prop) {
        const init = attribute.initializer;
        value = init && ts.isJsxExpression(init) ? init.expression : init;
      }
    }
    return value;
  };

  /** The component and prop a destructured parameter comes from: function Row({ icon }) {...}. */
  const propOf = (identifier) => {
    const declaration = resolved(identifier)?.declarations?.[0];
    if (!declaration || !ts.isBindingElement(declaration)) return null;
    const parameter = declaration.parent.parent;
    if (!ts.isParameter(parameter) || parameter.parent.parameters[0] !== parameter) return null;
    const fn = parameter.parent;
    const name = ts.isFunctionDeclaration(fn)
      ? fn.name
      : ts.isVariableDeclaration(fn.parent)
        ? fn.parent.name
        : null;
    const component = name && resolved(name);
    const prop = (declaration.propertyName ?? declaration.name).getText();
    return component ? { component, prop } : null;
  };

  /** The glyph names an expression can hold, or null when they cannot be told. */
  const literals = (expression, depth = 0) => {
    if (ts.isStringLiteralLike(expression)) return [expression.text];
    if (ts.isConditionalExpression(expression)) {
      const [a, b] = [literals(expression.whenTrue, depth), literals(expression.whenFalse, depth)];
      return a && b ? [...a, ...b] : null;
    }
    // A prop handed on from the component's own callers: the names they pass.
    const source = ts.isIdentifier(expression) && depth < 3 && propOf(expression);
    if (source) {
      const passed = (elements.get(source.component) ?? []).map((element) => {
        const value = attributeValue(element, source.prop);
        if (value === undefined) return [];
        return value === 'spread' ? null : literals(value, depth + 1);
      });
      if (passed.every(Boolean)) return passed.flat();
    }
    const type = checker.getTypeAtLocation(expression);
    const parts = type.isUnion() ? type.types : [type];
    const names = parts.filter((part) => !(part.flags & ts.TypeFlags.Undefined));
    return names.every((part) => part.isStringLiteral()) ? names.map((part) => part.value) : null;
  };

  for (const file of sources) {
    const visit = (node) => {
      const inType = node.parent !== undefined && ts.isTypeQueryNode(node.parent);
      // `loadFont` of `Set.loadFont`: a member's name, not a use of a set.
      const memberName =
        node.parent !== undefined &&
        ts.isPropertyAccessExpression(node.parent) &&
        node.parent.name === node;
      if (
        ts.isIdentifier(node) &&
        !ts.isImportClause(node.parent) &&
        !inType &&
        !memberName &&
        iconSet(node)
      ) {
        const set = iconSet(node);
        const element = node.parent;
        // Fetching the set's font ahead draws no glyph: the cut font is the one fetched.
        const fontLoad =
          ts.isPropertyAccessExpression(element) &&
          element.expression === node &&
          element.name.text === 'loadFont';
        if (fontLoad) {
          if (!used.has(set)) used.set(set, new Set());
        } else if (!(ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element))) {
          problems.push(`${where(node)}: ${set} is used other than as an element`);
        } else if (element.tagName === node) {
          const names = used.get(set) ?? new Set();
          used.set(set, names);
          const value = attributeValue(element, 'name');
          const found = value === 'spread' ? null : value === undefined ? [] : literals(value);
          if (found) for (const name of found) names.add(name);
          else problems.push(`${where(element)}: the ${set} name is not a known literal`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { used, problems };
}

module.exports = { usedGlyphs };
