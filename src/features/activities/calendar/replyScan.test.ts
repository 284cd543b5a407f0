import { entry, may, mixedMayReply } from './calendarReplyFixtures';
import { checkEntries, drawnEntries, parseMonthReply, readMonthReply } from './calendarReplyReading';
import { scanReply } from './replyScan';

const encode = (text: string) => new TextEncoder().encode(text).buffer;
const names = (list: { displayName: string }[]) => list.map((e) => e.displayName);

/** The plain reading: the whole body parsed, then the drawn part read from it. */
function plain(text: string): { drawn?: string[]; failed?: string } {
  try {
    return { drawn: names(drawnEntries(parseMonthReply(text), may)) };
  } catch (e) {
    return { failed: (e as Error).message };
  }
}

function fromBytes(text: string): { drawn?: string[]; failed?: string } {
  try {
    return { drawn: names(readMonthReply(encode(text), may).drawn) };
  } catch (e) {
    return { failed: (e as Error).message };
  }
}

const may10 = (name: string) => JSON.stringify(entry(name, '2024-05-10T10:00:00', '2024-05-12T22:00:00'));
const march = (name: string) => JSON.stringify(entry(name, '2024-03-01T10:00:00', '2024-03-05T22:00:00'));
/** An entry's text with its dates given twice: JSON keeps the last. */
const twice = (name: string, first: string, last: string) =>
  may10(name).replace('"dates":', `"dates":${JSON.stringify(JSON.parse(first).dates)},"dates":`).replace(/"dates":(\{[^}]*\}),"dates":\{[^}]*\}/, `"dates":$1,"dates":${JSON.stringify(JSON.parse(last).dates)}`);

describe('reading a month reply from its bytes, parsing only the entries that may be drawn', () => {
  it.each<[string, string]>([
    ['a reply as the server writes it', JSON.stringify(mixedMayReply())],
    ['the same, laid out with spaces and new lines', JSON.stringify(mixedMayReply(), null, 2)],
    ['quotes, back slashes, braces and brackets inside texts', `[${may10('Зал \\"А\\" {1} [2] \\\\')},${march('Март \\u0022')}]`],
    ['nested lists and objects in other keys', `[${may10('Май').replace('{', '{"x":[[1,{"y":[2]}],{"dates":"no"}],')}]`],
    ['dates given twice, the last outside the month', `[${twice('Дважды', may10('a'), march('b'))}]`],
    ['dates given twice, the last inside the month', `[${twice('Дважды', march('a'), may10('b'))}]`],
    ['a date key written with an escape', `[${march('Экранированный').replace('"startDate"', '"st\\u0061rtDate"')}]`],
    ['a date text written with an escape', `[${may10('Экранированная дата').replace('2024-05-10', '2024\\u002d05-10')}]`],
    ['dates that are no object', `[${may10('Без дат').replace(/"dates":\{[^}]*\}/, '"dates":null')}]`],
    ['an empty list', '[]'],
    ['elements that are no entries', `[null, 1, "текст", [${may10('во вложенном списке')}], true, ${may10('Май')}]`],
    ['an entry whose day is not a date text', `[${may10('Май')},${march('Без даты').replace('2024-03-01T10:00:00', '10.05.2024')}]`],
    ['a body that is not JSON', '<html>oops</html>'],
    ['a list that does not close', `[${may10('Май')}`],
    ['text after the list', `[${may10('Май')}] x`],
    ['a JSON object', '{"errors":{}}'],
    ['a broken entry on the shown days', `[${may10('Май').replace('"2024-05-10T10:00:00"', 'tru')}]`],
  ])('%s: the same verdict as the plain reading', (_name, text) => {
    expect(fromBytes(text)).toEqual(plain(text));
  });

  it('leaves the entries off the shown days unparsed until the check, which still fails the reply at a broken one', () => {
    // A literal the walk passes over as it stands: only a parser sees that it is no JSON.
    const text = `[${may10('Май')},${march('Март').replace(/"id":\d+/, '"id":tru')}]`;
    const read = readMonthReply(encode(text), may);
    expect(names(read.drawn)).toEqual(['Май']);
    expect(() => checkEntries(read.list(), 0)).toThrow('the reply is not JSON');
  });

  it('gives the bounds of each element and judges only the entries whose day texts it can read', () => {
    const text = `[${may10('Май')}, null, ${march('Март')}]`;
    const bytes = new Uint8Array(encode(text));
    const scanned = scanReply(bytes, may)!;
    expect(scanned.map((e) => [new TextDecoder().decode(bytes.subarray(e.from, e.to)).slice(0, 6), e.isObject, e.mayTouch])).toEqual([
      ['{"id":', true, true],
      ['null', false, true],
      ['{"id":', true, false],
    ]);
  });
});
