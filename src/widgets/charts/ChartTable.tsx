/*
 * Lays out label and value pairs as a two-column table that is hidden visually but left to screen
 * readers; both charts pass their caption, headings and rows here in place of their `aria-hidden`
 * drawings.
 */
import { visuallyHidden } from '../visuallyHidden';

/** The values of a chart as a table for screen readers. */
export function ChartTable({
  caption,
  columns,
  rows,
}: {
  caption: string;
  columns: [string, string];
  rows: Array<[string, number | string]>;
}) {
  return (
    <table style={visuallyHidden}>
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">{columns[0]}</th>
          <th scope="col">{columns[1]}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, value], i) => (
          <tr key={i}>
            <th scope="row">{label}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
