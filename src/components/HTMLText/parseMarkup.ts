/**
 * The small inline markup that server texts carry: strong and em pairs, spans with a class list,
 * paragraph ends and line breaks. Everything else stays in the text as written, so it is shown,
 * never interpreted.
 */
export interface MarkupPart {
  kind: 'strong' | 'em' | 'span';
  /** Class names of a span; empty for the other kinds. */
  classes: string[];
  /** Upper-case the part's characters (strong pairs of an upper-case text). */
  upper: boolean;
  children: MarkupNode[];
}

export type MarkupNode = string | MarkupPart;

// Tags match only as written (lower case, no blanks), the content on one line, shortest first.
const STRONG = /<strong>([^\r\n]*?)<\/strong>/g;
const EM = /<em>([^\r\n]*?)<\/em>/g;
const SPAN = /<span(?: class="([^"\r\n]*)")?>([^\r\n]*?)<\/span>/g;

type Step = (piece: string) => MarkupNode[];

/** Splits a plain piece at every match of a pair, turning each match into a part. */
function pairStep(pattern: RegExp, toPart: (match: RegExpExecArray) => MarkupPart): Step {
  return (piece) => {
    const out: MarkupNode[] = [];
    let last = 0;
    // matchAll works on its own copy of the pattern, so nested parsing cannot disturb it.
    for (const match of piece.matchAll(pattern)) {
      if (match.index > last) out.push(piece.slice(last, match.index));
      out.push(toPart(match));
      last = match.index + match[0].length;
    }
    if (last < piece.length) out.push(piece.slice(last));
    return out;
  };
}

const replaceStep =
  (from: string, to: string): Step =>
  (piece) => {
    const replaced = piece.split(from).join(to);
    return replaced ? [replaced] : [];
  };

function runSteps(text: string, steps: Step[]): MarkupNode[] {
  let nodes: MarkupNode[] = [text];
  for (const step of steps) {
    nodes = nodes.flatMap((node) => (typeof node === 'string' ? step(node) : [node]));
  }
  return nodes;
}

/** Parses one server text into plain texts and styled parts; each part's content is parsed again. */
export function parseMarkup(text: string, upperCase = false): MarkupNode[] {
  const steps: Step[] = [
    pairStep(STRONG, (match) => ({
      kind: 'strong',
      classes: [],
      upper: upperCase,
      children: parseMarkup(match[1]),
    })),
    pairStep(EM, (match) => ({
      kind: 'em',
      classes: [],
      upper: false,
      children: parseMarkup(match[1]),
    })),
    pairStep(SPAN, (match) => ({
      kind: 'span',
      classes: (match[1] ?? '').split(' ').filter(Boolean),
      upper: false,
      children: parseMarkup(match[2]),
    })),
    replaceStep('</p>', ''),
    replaceStep('<br>', '\n'),
    // An opening em left without its closing tag in the same piece is dropped.
    replaceStep('<em>', ''),
  ];
  return runSteps(text, steps);
}
