/*
 * Turns the text of a legal document into a flat array of React elements in one pass over its
 * lines. A cursor walks the lines, and each branch has to move it past what it took, or the loop
 * would not end. Tables and lists take a whole run of lines, the other forms a single one, and the
 * text inside goes through the inline renderer.
 */
import type { ReactElement } from 'react';
import { renderLegalInline } from './renderLegalInline';

// The block forms of the legal texts, one line at a time: the first rule that fits a line decides.
const HEADING = /^(#{1,3}) (.*)$/;
const SEPARATOR = /^\|[\s|:-]+\|$/;
/**
 * Leading spaces are accepted but not recorded, which is why indented items end up in the same
 * flat list.
 */
const BULLET = /^\s*- (.*)$/;
/**
 * The number is matched but not captured, so it cannot reach the page.
 */
const NUMBERED = /^\s*\d+\. (.*)$/;

type Kind = 'ul' | 'ol';

function itemOf(line: string): { kind: Kind; content: string } | null {
  const bullet = BULLET.exec(line);
  if (bullet) return { kind: 'ul', content: bullet[1]! };
  const numbered = NUMBERED.exec(line);
  return numbered ? { kind: 'ol', content: numbered[1]! } : null;
}

/**
 * The outer bars go first, or the split would give an empty cell at both ends: "| 1 | 2 |" becomes
 * " 1 | 2 " and then "1" and "2". The last character is cut whatever it is, so a row has to end
 * with its bar.
 */
const cellsOf = (row: string) =>
  row
    .slice(1, -1)
    .split('|')
    .map((cell) => cell.trim());

function table(rows: string[][], key: number): ReactElement {
  // The head is the first row that is not a separator; a run of separators alone leaves it
  // undefined, and no head is drawn.
  const [head, ...body] = rows;
  return (
    <div key={key} className="legal-table">
      <table>
        {head ? (
          <thead>
            <tr>
              {head.map((cell, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells have no identity but their place
                <th key={index}>{renderLegalInline(cell)}</th>
              ))}
            </tr>
          </thead>
        ) : null}
        <tbody>
          {body.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity but their place
            <tr key={index}>
              {row.map((cell, column) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: as above
                <td key={column}>{renderLegalInline(cell)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The page elements of a legal text, in order. */
export function renderLegalBlocks(text: string): ReactElement[] {
  // The patterns end in "(.*)$", and a dot does not match a carriage return, so a line that kept
  // one would fit neither the heading nor the item forms.
  const lines = text.replace(/\r/g, '').split('\n');
  const blocks: ReactElement[] = [];
  let at = 0;
  while (at < lines.length) {
    const line = lines[at]!;
    // Taken before the table and list loops move the cursor. No two blocks start on the same line,
    // so the key is unique.
    const key = at;
    const trimmed = line.trim();
    if (!trimmed || trimmed === '---') {
      at += 1;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      const Tag = `h${heading[1]!.length}` as 'h1' | 'h2' | 'h3';
      blocks.push(<Tag key={key}>{renderLegalInline(heading[2]!)}</Tag>);
      at += 1;
      continue;
    }
    if (line.startsWith('> ')) {
      blocks.push(
        <div key={key} className="draft-banner">
          {renderLegalInline(line.slice(2))}
        </div>,
      );
      at += 1;
      continue;
    }
    if (line.startsWith('|')) {
      const rows: string[][] = [];
      // Moves the shared cursor itself, so the branch goes on without another step.
      for (; at < lines.length && lines[at]!.startsWith('|'); at += 1) {
        if (!SEPARATOR.test(lines[at]!)) rows.push(cellsOf(lines[at]!));
      }
      blocks.push(table(rows, key));
      continue;
    }
    const first = itemOf(line);
    if (first) {
      const items: string[] = [];
      // The body steps the cursor before the update expression reads the next line. Behind the
      // last line the empty string is no item, which ends the run.
      for (let item: typeof first | null = first; item?.kind === first.kind; item = itemOf(lines[at] ?? '')) {
        items.push(item.content);
        at += 1;
      }
      const List = first.kind;
      blocks.push(
        <List key={key}>
          {items.map((content, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity but their place
            <li key={index}>{renderLegalInline(content)}</li>
          ))}
        </List>,
      );
      continue;
    }
    blocks.push(<p key={key}>{renderLegalInline(line)}</p>);
    at += 1;
  }
  return blocks;
}
