/*
 * Turns a query text into steps that can be run over plain documents in memory. compileQuery gives
 * the text to a Parser, which splits it into tokens, resolves field names against the schema while
 * reading, builds a tree for the condition and compiles that tree into a test function. The result
 * is at most one filter step, followed by the sort, limit and distinct steps in the order written.
 * The steps are returned, not run; compareForSort and distinctKey supply the ordering and the
 * grouping key for them. Unknown fields and unsuitable value types fail as a QueryError while
 * compiling, before a document is read.
 */
import type { ResolvedField, ResolvedKind, ResolvedSchema } from './recordSchema';
import type { Doc } from './recordValues';

// The query language of the record layer, evaluated over stored documents. Values come in only
// as positional arguments ($0, $1, …) or literals; nothing here ever reaches SQL.
//
//   status == $0 AND (progress > 50 || isLive == true)
//   title BEGINSWITH[c] 'the' && NOT type IN {'reel', 'article'}
//   userStats.likes != null  ·  mediaOspas.position == 'preroll'  ·  mediaOspas.@count > 0
//   updated_at >= $0 SORT(updated_at DESC) LIMIT(1)

/** A query that cannot be read or does not fit the kind's fields. */
export class QueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueryError';
  }
}

type TokenType = 'word' | 'string' | 'number' | 'arg' | 'date' | 'op' | 'punct' | 'end';

interface Token {
  type: TokenType;
  text: string;
  /**
   * The decoded value of a literal. For an 'arg' token it is the index after the dollar sign; the
   * argument itself is looked up later by the parser.
   */
  value?: unknown;
  /**
   * Offset of the token's first character in the query text, reported in error messages.
   */
  at: number;
}

/**
 * The first match wins, so longer operators must stand before their own prefixes. With '<' ahead
 * of '<=', the text "a <= 5" would split into '<' and '='.
 */
const OPERATORS = ['==', '!=', '<>', '<=', '>=', '&&', '||', '=', '<', '>', '!'];
const DATE_LITERAL = /^(\d{4})-(\d{1,2})-(\d{1,2})@(\d{1,2}):(\d{1,2}):(\d{1,2})(?::(\d{1,9}))?/;
/**
 * Seconds and nanoseconds since the epoch, so T1:500000000 becomes 1000 + 500 = 1500 ms.
 */
const TIMESTAMP_LITERAL = /^T(-?\d+):(-?\d+)/;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i += 1;
      continue;
    }
    const rest = text.slice(i);
    // Dates and timestamps must be tried before numbers and words; otherwise "2024-01-02@10:00:00"
    // would begin as the number 2024, and "T5:0" as the word T5.
    const date = DATE_LITERAL.exec(rest);
    if (date) {
      const [, y, mo, d, h, mi, s, ns] = date;
      // Date literals are read as UTC, and months count from 0 in Date.UTC. The last group is a
      // count of nanoseconds, not a decimal fraction: 500000000 adds 500 ms, while 5 rounds down
      // to 0 ms.
      const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) + Math.floor(Number(ns ?? 0) / 1e6);
      tokens.push({ type: 'date', text: date[0], value: new Date(ms), at: i });
      i += date[0].length;
      continue;
    }
    const stamp = TIMESTAMP_LITERAL.exec(rest);
    if (stamp) {
      const ms = Number(stamp[1]) * 1000 + Math.floor(Number(stamp[2]) / 1e6);
      tokens.push({ type: 'date', text: stamp[0], value: new Date(ms), at: i });
      i += stamp[0].length;
      continue;
    }
    if (ch === "'" || ch === '"') {
      let j = i + 1;
      let value = '';
      while (j < text.length && text[j] !== ch) {
        // A backslash takes the next character as it is, apart from n and t, which become a line
        // break and a tab. This is how a text can contain its own quote character.
        if (text[j] === '\\' && j + 1 < text.length) {
          const next = text[j + 1];
          value += next === 'n' ? '\n' : next === 't' ? '\t' : next;
          j += 2;
        } else {
          value += text[j];
          j += 1;
        }
      }
      // The loop stops at the closing quote or at the end of the text. In the second case the
      // error points to the opening quote, where the unclosed text begins.
      if (j >= text.length) throw parseError(text, i, 'a text is not closed');
      tokens.push({ type: 'string', text: text.slice(i, j + 1), value, at: i });
      i = j + 1;
      continue;
    }
    const number = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(rest);
    // A minus sign belongs to a number only where a value may stand. "a > -5" gives the value -5,
    // whereas the minus in "a -5" matches no token and is reported as unexpected.
    if (number && (ch !== '-' || expectsValue(tokens))) {
      tokens.push({ type: 'number', text: number[0], value: Number(number[0]), at: i });
      i += number[0].length;
      continue;
    }
    const arg = /^\$(\d+)/.exec(rest);
    if (arg) {
      tokens.push({ type: 'arg', text: arg[0], value: Number(arg[1]), at: i });
      i += arg[0].length;
      continue;
    }
    const word = /^@?[A-Za-z_][A-Za-z0-9_]*/.exec(rest);
    if (word) {
      tokens.push({ type: 'word', text: word[0], at: i });
      i += word[0].length;
      continue;
    }
    const op = OPERATORS.find((candidate) => rest.startsWith(candidate));
    if (op) {
      tokens.push({ type: 'op', text: op, at: i });
      i += op.length;
      continue;
    }
    if ('(){},.[]'.includes(ch)) {
      tokens.push({ type: 'punct', text: ch, at: i });
      i += 1;
      continue;
    }
    throw parseError(text, i, `unexpected '${ch}'`);
  }
  // The closing token lets the parser look ahead without bounds checks, since peek and next stop
  // at it. Its position is the text's length, so "missing" errors point past the last character.
  tokens.push({ type: 'end', text: '', at: text.length });
  return tokens;
}

function expectsValue(tokens: Token[]): boolean {
  const last = tokens[tokens.length - 1];
  if (!last) return true;
  if (last.type === 'op') return true;
  if (last.type === 'punct') return last.text === '(' || last.text === '{' || last.text === ',';
  return last.type === 'word' && /^(AND|OR|NOT|IN|BETWEEN)$/i.test(last.text);
}

function parseError(text: string, at: number, problem: string): QueryError {
  return new QueryError(`Invalid query "${text}": ${problem} at position ${at}`);
}

// ---- Syntax tree ----

interface KeyPath {
  kind: 'path';
  names: string[];
  /** The last field, or undefined for "@count" / "@size". */
  field?: ResolvedField;
  /**
   * Set when the path asks for a list's length; check then treats the path as an int.
   */
  count: boolean;
  /** Passes through a list: many values per record. */
  many: boolean;
  text: string;
}

interface Constant {
  kind: 'constant';
  value: unknown;
  /**
   * The spelling in the query, so a rejected argument is reported as $0 and not only by its type.
   */
  text: string;
}

/**
 * The right-hand side of IN or BETWEEN.
 */
interface ConstantList {
  kind: 'list';
  items: Constant[];
}

type Operand = KeyPath | Constant | ConstantList;

type Quantifier = 'ANY' | 'ALL' | 'NONE';

interface Modifiers {
  caseless: boolean;
  diacriticless: boolean;
}

type Node =
  | { kind: 'and' | 'or'; left: Node; right: Node }
  | { kind: 'not'; inner: Node }
  | { kind: 'const'; value: boolean }
  | {
      kind: 'compare';
      /**
       * Normalised by parseComparison: '=' is stored as '==', '<>' as '!=' and word operators in
       * capitals, so compareValues needs to know one spelling of each.
       */
      op: string;
      left: Operand;
      right: Operand;
      quantifier?: Quantifier;
      modifiers: Modifiers;
    };

export interface SortKey {
  path: KeyPath;
  ascending: boolean;
}

/**
 * Order matters when these are applied: a sort followed by a limit of 1 keeps the top record,
 * while the reverse order cuts first and sorts what is left.
 */
export type QueryStep =
  | { kind: 'filter'; test: (doc: Doc) => boolean }
  | { kind: 'sort'; sortKeys: SortKey[] }
  | { kind: 'limit'; count: number }
  | { kind: 'distinct'; paths: KeyPath[] };

const COMPARISON_WORDS = ['BEGINSWITH', 'ENDSWITH', 'CONTAINS', 'LIKE', 'IN', 'BETWEEN'];
/**
 * Words that cannot start an operand, so "a == AND" is reported as a missing value and not as an
 * unknown field.
 */
const RESERVED = [...COMPARISON_WORDS, 'AND', 'OR', 'NOT', 'ANY', 'SOME', 'ALL', 'NONE'];

/**
 * A recursive descent parser: each parse method starts at the current token and leaves the
 * position at the first token it did not use. The chain parseOr, parseAnd, parseNot, parsePrimary
 * sets the precedence, with NOT binding tightest and OR loosest. The position is not reset, so one
 * instance serves one call of parse.
 */
class Parser {
  private position = 0;
  private readonly tokens: Token[];

  constructor(
    private readonly text: string,
    private readonly kind: ResolvedKind,
    private readonly schema: ResolvedSchema,
    private readonly args: readonly unknown[],
  ) {
    this.tokens = tokenize(text);
  }

  private peek(offset = 0): Token {
    return this.tokens[Math.min(this.position + offset, this.tokens.length - 1)];
  }

  private next(): Token {
    const token = this.peek();
    this.position = Math.min(this.position + 1, this.tokens.length - 1);
    return token;
  }

  /**
   * Only the token is upper-cased, so the word passed in must already be in capitals.
   */
  private isWord(word: string, offset = 0): boolean {
    const token = this.peek(offset);
    return token.type === 'word' && token.text.toUpperCase() === word;
  }

  private isPunct(text: string): boolean {
    const token = this.peek();
    return token.type === 'punct' && token.text === text;
  }

  private isOp(...ops: string[]): boolean {
    const token = this.peek();
    return token.type === 'op' && ops.includes(token.text);
  }

  /**
   * Returns the error so that callers write "throw this.fail(...)" and TypeScript sees that the
   * path ends there. The default is the current token; once next() has moved on, the token at
   * fault has to be passed in.
   */
  private fail(problem: string, token = this.peek()): QueryError {
    return parseError(this.text, token.at, problem);
  }

  private expectPunct(text: string): void {
    if (!this.isPunct(text)) {
      const token = this.peek();
      throw this.fail(
        `expected '${text}' but found ${token.type === 'end' ? 'the end' : `'${token.text}'`}`,
      );
    }
    this.next();
  }

  /**
   * The condition may be left out, as in "SORT(updated_at DESC) LIMIT(1)", which gives two steps
   * and no filter. A condition can stand only at the front.
   */
  parse(): QueryStep[] {
    if (this.peek().type === 'end') throw this.fail('the query is empty');
    const steps: QueryStep[] = [];
    if (!this.isDescriptorStart()) {
      const node = this.parseOr();
      steps.push({ kind: 'filter', test: compile(node) });
    }
    while (this.isDescriptorStart()) steps.push(this.parseDescriptor());
    // Catches leftovers such as the second half of "a == 1 b == 2", where reading stops at b
    // because no AND or OR joins the two.
    if (this.peek().type !== 'end') throw this.fail(`unexpected '${this.peek().text}'`);
    return steps;
  }

  /**
   * Requires the opening bracket as well, so a field that happens to be named limit or sort can
   * still begin a comparison.
   */
  private isDescriptorStart(): boolean {
    return (
      (this.isWord('SORT') || this.isWord('LIMIT') || this.isWord('DISTINCT')) &&
      this.peek(1).type === 'punct' &&
      this.peek(1).text === '('
    );
  }

  private parseDescriptor(): QueryStep {
    const word = this.next().text.toUpperCase();
    this.expectPunct('(');
    let step: QueryStep;
    if (word === 'LIMIT') {
      const token = this.next();
      // Number tokens may be negative or fractional, so both are refused here. LIMIT($0) is
      // refused too, because an argument is not a number token.
      if (
        token.type !== 'number' ||
        !Number.isInteger(token.value) ||
        (token.value as number) < 0
      ) {
        throw this.fail('LIMIT takes a whole number', token);
      }
      step = { kind: 'limit', count: token.value as number };
    } else if (word === 'SORT') {
      const sortKeys: SortKey[] = [];
      do {
        // Steps over the comma that kept the loop going; the first pass has none.
        if (sortKeys.length) this.next();
        const path = this.parseKeyPath();
        if (path.many)
          throw this.fail(`cannot sort by '${path.text}', which passes through a list`);
        let ascending = true;
        if (this.isWord('ASC') || this.isWord('ASCENDING')) this.next();
        else if (this.isWord('DESC') || this.isWord('DESCENDING')) {
          this.next();
          ascending = false;
        } else throw this.fail('SORT needs ASC or DESC after each field');
        sortKeys.push({ path, ascending });
      } while (this.isPunct(','));
      step = { kind: 'sort', sortKeys };
    } else {
      const paths: KeyPath[] = [];
      do {
        if (paths.length) this.next();
        paths.push(this.parseKeyPath());
      } while (this.isPunct(','));
      step = { kind: 'distinct', paths };
    }
    this.expectPunct(')');
    return step;
  }

  private parseOr(): Node {
    let node = this.parseAnd();
    // Each round takes a whole AND group, so "a OR b AND c" is read as a OR (b AND c). Repeated
    // ORs nest to the left.
    while (this.isWord('OR') || this.isOp('||')) {
      this.next();
      node = { kind: 'or', left: node, right: this.parseAnd() };
    }
    return node;
  }

  private parseAnd(): Node {
    let node = this.parseNot();
    while (this.isWord('AND') || this.isOp('&&')) {
      this.next();
      node = { kind: 'and', left: node, right: this.parseNot() };
    }
    return node;
  }

  private parseNot(): Node {
    // Negates one comparison or one bracketed group: in "NOT a == 1 AND b == 2" only the first
    // comparison is negated.
    if (this.isWord('NOT') || this.isOp('!')) {
      this.next();
      return { kind: 'not', inner: this.parseNot() };
    }
    return this.parsePrimary();
  }

  private parsePrimary(): Node {
    if (this.isPunct('(')) {
      this.next();
      const node = this.parseOr();
      this.expectPunct(')');
      return node;
    }
    if (this.isWord('TRUEPREDICATE')) {
      this.next();
      return { kind: 'const', value: true };
    }
    if (this.isWord('FALSEPREDICATE')) {
      this.next();
      return { kind: 'const', value: false };
    }
    return this.parseComparison();
  }

  /**
   * Reads an optional quantifier, an operand, the operator, its options and a second operand, then
   * has check compare the two sides with the schema. Either side may be the field, so 5 < progress
   * is as valid as progress > 5.
   */
  private parseComparison(): Node {
    let quantifier: Quantifier | undefined;
    if (this.isWord('ANY') || this.isWord('SOME')) quantifier = 'ANY';
    else if (this.isWord('ALL')) quantifier = 'ALL';
    else if (this.isWord('NONE')) quantifier = 'NONE';
    if (quantifier) this.next();
    const left = this.parseOperand();
    const opToken = this.peek();
    let op: string;
    if (opToken.type === 'op' && !['&&', '||', '!'].includes(opToken.text)) {
      op = opToken.text === '=' ? '==' : opToken.text === '<>' ? '!=' : opToken.text;
    } else if (opToken.type === 'word' && COMPARISON_WORDS.includes(opToken.text.toUpperCase())) {
      op = opToken.text.toUpperCase();
    } else {
      throw this.fail(
        opToken.type === 'end'
          ? 'a comparison is missing its operator'
          : `expected an operator but found '${opToken.text}'`,
        opToken,
      );
    }
    this.next();
    const modifiers = this.parseModifiers();
    // BETWEEN demands a list, IN permits one, and the other operators take a single operand.
    const right = op === 'BETWEEN' ? this.parseConstantList(2) : this.parseOperand(op === 'IN');
    const node: Node = { kind: 'compare', op, left, right, quantifier, modifiers };
    this.check(node, opToken);
    return node;
  }

  private parseModifiers(): Modifiers {
    const modifiers = { caseless: false, diacriticless: false };
    // Without a bracket both options stay off and text is compared exactly.
    if (!this.isPunct('[')) return modifiers;
    this.next();
    const token = this.next();
    if (token.type !== 'word' || !/^(c|d|cd|dc)$/i.test(token.text)) {
      throw this.fail('an operator takes only the options [c], [d] or [cd]', token);
    }
    modifiers.caseless = /c/i.test(token.text);
    modifiers.diacriticless = /d/i.test(token.text);
    this.expectPunct(']');
    return modifiers;
  }

  /**
   * Accepts an argument that holds an array, or values in braces. Items taken from an argument
   * keep its name as their text, so errors can point to it. Empty braces are allowed for IN and
   * match no record.
   */
  private parseConstantList(size?: number): ConstantList {
    const open = this.peek();
    if (open.type === 'arg') {
      this.next();
      const value = this.argument(open);
      if (!Array.isArray(value)) throw this.fail(`argument ${open.text} must be a list here`, open);
      return {
        kind: 'list',
        items: value.map((item) => ({ kind: 'constant', value: item, text: open.text })),
      };
    }
    this.expectPunct('{');
    const items: Constant[] = [];
    if (!this.isPunct('}')) {
      do {
        if (items.length) this.next();
        const operand = this.parseOperand();
        if (operand.kind !== 'constant') throw this.fail('a list holds only values');
        items.push(operand);
      } while (this.isPunct(','));
    }
    this.expectPunct('}');
    if (size !== undefined && items.length !== size) {
      throw this.fail(`BETWEEN takes a list of ${size} values`, open);
    }
    return { kind: 'list', items };
  }

  private argument(token: Token): unknown {
    const index = token.value as number;
    if (index >= this.args.length) {
      throw new QueryError(
        `Invalid query "${this.text}": argument ${token.text} is used but ${this.args.length} argument(s) were given`,
      );
    }
    const value = this.args[index];
    // An undefined argument would otherwise compare like null and match records with an empty
    // field. To ask for empty fields, null has to be passed explicitly.
    if (value === undefined) {
      throw new QueryError(`Invalid query "${this.text}": argument ${token.text} is undefined`);
    }
    return value;
  }

  private parseOperand(allowList = false): Operand {
    const token = this.peek();
    // An argument becomes a list only when it holds an array. One whose index is out of range
    // falls through to the switch, where argument() reports it.
    if (allowList && (this.isPunct('{') || token.type === 'arg')) {
      if (token.type !== 'arg' || Array.isArray(this.args[token.value as number])) {
        return this.parseConstantList();
      }
    }
    switch (token.type) {
      case 'string':
      case 'number':
      case 'date':
        this.next();
        return { kind: 'constant', value: token.value, text: token.text };
      case 'arg':
        this.next();
        return { kind: 'constant', value: this.argument(token), text: token.text };
      case 'word': {
        const upper = token.text.toUpperCase();
        if (upper === 'TRUE' || upper === 'FALSE') {
          this.next();
          return { kind: 'constant', value: upper === 'TRUE', text: token.text };
        }
        if (upper === 'NULL' || upper === 'NIL') {
          this.next();
          return { kind: 'constant', value: null, text: token.text };
        }
        if (RESERVED.includes(upper)) throw this.fail(`expected a value but found '${token.text}'`);
        return this.parseKeyPath();
      }
      default:
        throw this.fail(
          token.type === 'end'
            ? 'the query ends where a value was expected'
            : `expected a value but found '${token.text}'`,
        );
    }
  }

  /**
   * Follows the names through the schema, with kind holding the kind in which the next name is
   * looked up. For mediaOspas.position, the list field sets many and switches kind to that of its
   * items, where position is then found. After a plain field kind is undefined, so a further name
   * is rejected.
   */
  private parseKeyPath(): KeyPath {
    const start = this.peek();
    if (start.type !== 'word') throw this.fail(`expected a field name but found '${start.text}'`);
    const names: string[] = [];
    let kind: ResolvedKind | undefined = this.kind;
    let field: ResolvedField | undefined;
    let many = false;
    let count = false;
    for (;;) {
      const token = this.next();
      if (token.type !== 'word')
        throw this.fail(`expected a field name but found '${token.text}'`, token);
      names.push(token.text);
      if (token.text === '@count' || token.text === '@size') {
        if (!field || field.type !== 'list') {
          throw this.fail(`'${token.text}' follows only a list field`, token);
        }
        count = true;
        // Clearing both makes a name after the count fail as having no fields, since a length
        // cannot be stepped into.
        field = undefined;
        kind = undefined;
      } else {
        if (!kind) throw this.fail(`'${names.slice(0, -1).join('.')}' has no fields`, token);
        field = kind.fieldsByName.get(token.text);
        if (!field) {
          throw new QueryError(
            `Invalid query "${this.text}": '${token.text}' is not a field of '${kind.name}'`,
          );
        }
        // The field name is already consumed, so the lookahead sees what follows it. With
        // "list.@count" the path yields one length per list, and the list itself must not mark it
        // as many-valued.
        if (field.type === 'list' && !(this.isPunct('.') && this.peek(1).text.startsWith('@'))) {
          many = true;
        }
        kind =
          field.type === 'object' || field.type === 'list'
            ? this.schema.get(field.objectType!)
            : undefined;
      }
      if (!this.isPunct('.')) break;
      this.next();
    }
    return { kind: 'path', names, field, count, many, text: names.join('.') };
  }

  /** Rejects comparisons that can never be meant: a field against a value of another type. */
  private check(node: Extract<Node, { kind: 'compare' }>, at: Token): void {
    const { left, right, op } = node;
    // The left side is the one checked when both are fields, and then no value types are compared.
    // Two constants, as in "1 == 1", pass without a check.
    const path = left.kind === 'path' ? left : right.kind === 'path' ? right : undefined;
    const other = path === left ? right : left;
    if (!path) return;
    // Quantifiers say how several values combine, so at least one side has to reach several.
    if (node.quantifier && !path.many && !(other.kind === 'path' && other.many)) {
      throw this.fail(`${node.quantifier} needs a field that passes through a list`, at);
    }
    const type = path.count ? 'int' : path.field!.type;
    if (
      (type === 'object' || type === 'list') &&
      !(other.kind === 'constant' && other.value === null)
    ) {
      throw this.fail(`'${path.text}' can only be compared with null`, at);
    }
    if (type === 'list' && op !== '==' && op !== '!=') {
      throw this.fail(`'${path.text}' can only be compared with null`, at);
    }
    const stringOp = ['BEGINSWITH', 'ENDSWITH', 'CONTAINS', 'LIKE'].includes(op);
    if (stringOp && type !== 'string') {
      throw this.fail(`${op} needs a text field, and '${path.text}' is not one`, at);
    }
    if (type === 'bool' && ['<', '<=', '>', '>='].includes(op)) {
      throw this.fail(`'${path.text}' is a boolean and cannot be ordered`, at);
    }
    const constants =
      other.kind === 'list' ? other.items : other.kind === 'constant' ? [other] : [];
    for (const constant of constants) {
      // Null fits every field type, since it asks whether the field is empty.
      if (constant.value === null) continue;
      if (!fits(type, constant.value)) {
        throw new QueryError(
          `Invalid query "${this.text}": '${path.text}' holds ${typeName(type)} and cannot be compared with ${describeConstant(constant.value)} (${constant.text})`,
        );
      }
    }
  }
}

/**
 * Dates must be Date objects, so an ISO text against a date field is rejected. Int and float
 * fields both take any JavaScript number.
 */
function fits(type: string, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
    case 'float':
      return typeof value === 'number';
    case 'date':
      return value instanceof Date;
    default:
      return false;
  }
}

function typeName(type: string): string {
  return (
    { string: 'text', bool: 'booleans', int: 'numbers', float: 'numbers', date: 'dates' }[type] ??
    type
  );
}

function describeConstant(value: unknown): string {
  if (value instanceof Date) return 'a date';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'text' : `a ${typeof value}`;
}

// ---- Evaluation ----

/** The values a key path reaches in one document (several when it passes through lists). */
export function readPath(doc: Doc, path: KeyPath): unknown[] {
  // Starts from the document and replaces the set of values once per name. With two clips,
  // mediaOspas.position goes from the document to both clips to ['preroll', 'postroll']. An empty
  // list ends in no values at all, whereas a missing object ends in one undefined, so a null test
  // on a field below it holds.
  let values: unknown[] = [doc];
  path.names.forEach((name, index) => {
    const next: unknown[] = [];
    for (const value of values) {
      if (name === '@count' || name === '@size') next.push(Array.isArray(value) ? value.length : 0);
      else if (value === null || value === undefined || typeof value !== 'object') {
        next.push(undefined);
      } else next.push((value as Doc)[name]);
    }
    // Step into lists, unless their count is what is asked for.
    const following = path.names[index + 1];
    // A list about to be counted must stay whole; spread into its items, its length would be lost.
    const counted = following === '@count' || following === '@size';
    values = counted
      ? next
      : next.flatMap((value) => (Array.isArray(value) && path.many ? value : [value]));
  });
  return values;
}

function normalizeText(text: string, modifiers: Modifiers): string {
  let out = text;
  // NFD splits an accented letter into its base letter and separate marks, which are then removed.
  // With both options, 'Café' becomes 'cafe'.
  if (modifiers.diacriticless) out = out.normalize('NFD').replace(/\p{M}/gu, '');
  if (modifiers.caseless) out = out.toLowerCase();
  return out;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined;
}

function equal(a: unknown, b: unknown, modifiers: Modifiers): boolean {
  // Null and undefined count as the same empty value, and an empty value equals nothing else.
  // Later branches can rely on both sides being present.
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  // Two Date objects for the same moment are different objects, so === would call them unequal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a === 'string' && typeof b === 'string') {
    return normalizeText(a, modifiers) === normalizeText(b, modifiers);
  }
  if (Array.isArray(a) || Array.isArray(b)) return false;
  return a === b;
}

/**
 * Returns undefined when two values have no order: one is empty, or their types differ. Text is
 * ordered by UTF-16 code units, so 'Z' comes before 'a'.
 */
function order(a: unknown, b: unknown): number | undefined {
  if (isEmpty(a) || isEmpty(b)) return undefined;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

/**
 * Expects the tested text to be normalised with the same options as the pattern. The pattern
 * 'a?c*' becomes ^a[\s\S]c[\s\S]*$, where the wildcards also cover line breaks. The u flag makes ?
 * match a whole code point such as an emoji, and it rejects needless escapes, so only regex syntax
 * characters get a backslash.
 */
function likePattern(pattern: string, modifiers: Modifiers): RegExp {
  let source = '';
  for (const ch of normalizeText(pattern, modifiers)) {
    source +=
      ch === '*' ? '[\\s\\S]*' : ch === '?' ? '[\\s\\S]' : ch.replace(/[\\^$.|+()[\]{}]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, 'u');
}

function compareValues(op: string, a: unknown, b: unknown, modifiers: Modifiers): boolean {
  switch (op) {
    case '==':
      return equal(a, b, modifiers);
    // The exact opposite of '==', so status != 'done' also matches a record whose status is empty.
    case '!=':
      return !equal(a, b, modifiers);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const difference = order(a, b);
      // Unordered values fail all four operators. A record without progress fails "progress > 50"
      // and therefore passes "NOT progress > 50".
      if (difference === undefined || Number.isNaN(difference)) return false;
      return op === '<'
        ? difference < 0
        : op === '<='
          ? difference <= 0
          : op === '>'
            ? difference > 0
            : difference >= 0;
    }
    case 'BEGINSWITH':
    case 'ENDSWITH':
    case 'CONTAINS':
    case 'LIKE': {
      if (typeof a !== 'string' || typeof b !== 'string') return false;
      if (op === 'LIKE') return likePattern(b, modifiers).test(normalizeText(a, modifiers));
      const text = normalizeText(a, modifiers);
      const part = normalizeText(b, modifiers);
      return op === 'BEGINSWITH'
        ? text.startsWith(part)
        : op === 'ENDSWITH'
          ? text.endsWith(part)
          : text.includes(part);
    }
    default:
      return false;
  }
}

function operandValues(operand: Operand, doc: Doc): unknown[] {
  if (operand.kind === 'path') return readPath(doc, operand);
  if (operand.kind === 'constant') return [operand.value];
  // The list is wrapped once more so that it counts as one value; IN and BETWEEN need it whole.
  return [operand.items.map((item) => item.value)];
}

/**
 * Walks the tree once and returns nested functions, so testing a document needs no further parsing
 * or schema lookup.
 */
function compile(node: Node): (doc: Doc) => boolean {
  switch (node.kind) {
    case 'const':
      return () => node.value;
    case 'not': {
      const inner = compile(node.inner);
      return (doc) => !inner(doc);
    }
    case 'and': {
      const left = compile(node.left);
      const right = compile(node.right);
      return (doc) => left(doc) && right(doc);
    }
    case 'or': {
      const left = compile(node.left);
      const right = compile(node.right);
      return (doc) => left(doc) || right(doc);
    }
    case 'compare': {
      const { op, left, right, modifiers } = node;
      const many = (left.kind === 'path' && left.many) || (right.kind === 'path' && right.many);
      const quantifier = node.quantifier ?? 'ANY';
      const test = (a: unknown, b: unknown): boolean => {
        if (op === 'IN') {
          // Uses the same equality as '==', so a null in the list matches an empty field and the
          // text options apply.
          return Array.isArray(b) && b.some((item) => equal(a, item, modifiers));
        }
        if (op === 'BETWEEN') {
          const [low, high] = b as unknown[];
          // Both ends are included: BETWEEN {10, 20} accepts 10 and 20. An empty field fails both
          // comparisons.
          return compareValues('>=', a, low, modifiers) && compareValues('<=', a, high, modifiers);
        }
        return compareValues(op, a, b, modifiers);
      };
      return (doc) => {
        const lefts = operandValues(left, doc);
        const rights = operandValues(right, doc);
        // Without a list on the way, each side yields exactly one value and the quantifier plays
        // no part.
        if (!many) return test(lefts[0], rights[0]);
        // Pairs every left value with every right one. For clips at 'preroll' and 'postroll',
        // position == 'preroll' holds under ANY and fails under ALL and NONE. An empty list gives
        // no pairs, so ANY is false while ALL and NONE are true.
        const pairs = lefts.flatMap((a) => rights.map((b) => [a, b] as const));
        if (quantifier === 'ALL') return pairs.every(([a, b]) => test(a, b));
        const some = pairs.some(([a, b]) => test(a, b));
        return quantifier === 'NONE' ? !some : some;
      };
    }
  }
}

/** Reads a query for one kind; throws a QueryError when it cannot be read or does not fit. */
export function compileQuery(
  schema: ResolvedSchema,
  kind: ResolvedKind,
  text: string,
  args: readonly unknown[] = [],
): QueryStep[] {
  // Guards callers that bypass the types; undefined would otherwise surface as a TypeError from
  // the tokenizer.
  if (typeof text !== 'string') throw new QueryError('A query must be text');
  return new Parser(text, kind, schema, args).parse();
}

/** A sort over fields: "updated_at" or "notification.title". */
export function sortSpecs(
  schema: ResolvedSchema,
  kind: ResolvedKind,
  descriptor: string | readonly (string | readonly [string, boolean])[],
  reverse = false,
): SortKey[] {
  const list = typeof descriptor === 'string' ? [[descriptor, reverse] as const] : descriptor;
  return list.map((entry) => {
    // A plain name takes its direction from reverse, while a pair carries its own flag, with true
    // meaning descending. With reverse false, ['a', ['b', true]] sorts a ascending and then b
    // descending.
    const [name, descending] = typeof entry === 'string' ? [entry, reverse] : entry;
    // Sending the name through the query parser applies the same field checks as a written SORT.
    // The ASC only completes the syntax; the direction is set from descending below.
    const steps = compileQuery(schema, kind, `SORT(${name} ASC)`);
    const step = steps[0] as Extract<QueryStep, { kind: 'sort' }>;
    return { path: step.sortKeys[0].path, ascending: !descending };
  });
}

function sortKey(doc: Doc, path: KeyPath): unknown {
  // A sort path passes through no list, so its first value is its only one.
  return readPath(doc, path)[0];
}

/** Empty values first when ascending, as the stored order of an engine's sort. */
export function compareForSort(a: Doc, b: Doc, sortKeys: readonly SortKey[]): number {
  for (const key of sortKeys) {
    const x = sortKey(a, key.path);
    const y = sortKey(b, key.path);
    let difference: number;
    // Two empty values tie and a lone empty one ranks lowest, which puts it last when the key is
    // descending. Booleans get their own branch because order() does not handle them; false sorts
    // before true.
    if (isEmpty(x) || isEmpty(y)) difference = isEmpty(x) ? (isEmpty(y) ? 0 : -1) : 1;
    else if (typeof x === 'boolean' && typeof y === 'boolean') difference = Number(x) - Number(y);
    else difference = order(x, y) ?? 0;
    // The first key that differs decides; later keys only break ties.
    if (difference !== 0) return key.ascending ? difference : -difference;
  }
  return 0;
}

export function distinctKey(doc: Doc, paths: readonly KeyPath[]): string {
  // Encoding the values as a JSON array keeps their borders, so 'a' and 'b' differ from the single
  // text 'a,b'.
  return JSON.stringify(
    paths.map((path) => {
      const value = sortKey(doc, path);
      // Plain JSON would write a date as text and make it equal to a field holding that same text,
      // so dates are wrapped in an object. Undefined and null share one key.
      return value instanceof Date ? { date: value.getTime() } : (value ?? null);
    }),
  );
}
