/** One piece of an expression: a number as it is, or operator text still to be read. */
export type ExpressionPiece = number | string;

type Token = number | '+' | '-' | '*' | '/' | '(' | ')';

const operatorSigns = new Set(['+', '-', '*', '/', '(', ')']);

/** Numbers stay as they are; text may hold only operator signs, parentheses and blanks. */
function tokens(pieces: readonly ExpressionPiece[]): Token[] | undefined {
  const list: Token[] = [];
  for (const piece of pieces) {
    if (typeof piece === 'number') {
      list.push(piece);
      continue;
    }
    for (const sign of piece) {
      if (operatorSigns.has(sign)) list.push(sign as Token);
      else if (sign.trim() !== '') return undefined;
    }
  }
  return list;
}

/**
 * Evaluates numbers joined by + - * /, with unary signs and parentheses, over doubles with the
 * usual precedence. Anything else (names, calls, other signs, a dangling operator, unbalanced
 * parentheses) is refused: the answer is then undefined. No script evaluator is involved.
 */
export function evaluateArithmetic(pieces: readonly ExpressionPiece[]): number | undefined {
  const list = tokens(pieces);
  if (!list) return undefined;
  let next = 0;

  const expression = (): number | undefined => {
    let value = term();
    while (value !== undefined && (list[next] === '+' || list[next] === '-')) {
      const sign = list[next++];
      const right = term();
      if (right === undefined) return undefined;
      value = sign === '+' ? value + right : value - right;
    }
    return value;
  };

  const term = (): number | undefined => {
    let value = unary();
    while (value !== undefined && (list[next] === '*' || list[next] === '/')) {
      const sign = list[next++];
      const right = unary();
      if (right === undefined) return undefined;
      value = sign === '*' ? value * right : value / right;
    }
    return value;
  };

  const unary = (): number | undefined => {
    const token = list[next];
    if (token === '+' || token === '-') {
      next++;
      const operand = unary();
      return operand === undefined ? undefined : token === '-' ? -operand : operand;
    }
    if (token === '(') {
      next++;
      const inner = expression();
      if (inner === undefined || list[next] !== ')') return undefined;
      next++;
      return inner;
    }
    if (typeof token === 'number') {
      next++;
      return token;
    }
    return undefined;
  };

  const value = expression();
  return next === list.length ? value : undefined;
}
