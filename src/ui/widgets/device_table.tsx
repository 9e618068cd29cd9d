import { isValidElement, type ReactElement } from 'react';
import './device_table.css';

/** One labelled cell: a text content (null shows as "") or a view of its own, such as an editable field. */
export interface TableCell {
  title: string | null;
  content: string | null | ReactElement;
}

/**
 * The bordered device table: a light grey box, a rule on top, then each row followed by its rule.
 * A row is a vertical rule and its cells sharing the width equally; a cell is its 70-wide title, a
 * rule, its content (centred, at most 2 lines) and a closing rule. The device tables of every
 * screen draw their cells through this one layout.
 */
export function DeviceTable({ rows, testId }: { rows: readonly (readonly TableCell[])[]; testId?: string }) {
  return (
    <div className="device-table" data-testid={testId}>
      <HorizontalDivider />
      {rows.map((cells, i) => (
        <div key={i} className="device-table-row-wrap">
          <div className="device-table-row" data-testid="device-table-row">
            <VerticalDivider />
            {cells.map((c, j) => (
              <TableCellView key={j} cell={c} />
            ))}
          </div>
          <HorizontalDivider />
        </div>
      ))}
    </div>
  );
}

function TableCellView({ cell }: { cell: TableCell }) {
  return (
    <div className="device-table-cell" data-testid="device-table-cell" data-title={cell.title ?? ''}>
      <div className="device-table-title">{cell.title ?? ''}</div>
      <VerticalDivider />
      <div className="device-table-content">
        {isValidElement(cell.content) ? cell.content : <span className="device-table-text">{cell.content ?? ''}</span>}
      </div>
      <VerticalDivider />
    </div>
  );
}

function HorizontalDivider() {
  return <div className="device-table-hrule" />;
}

function VerticalDivider() {
  return <div className="device-table-vrule" />;
}
