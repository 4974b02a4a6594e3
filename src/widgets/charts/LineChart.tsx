import { ChartTable } from './ChartTable';
import { chartColors, chartFont } from './chartStyle';

const _width = 300;
const _height = 120;
const _top = 10;
const _bottom = 10;
const _left = 30;
const _right = 8;

/**
 * Values joined left to right, with the lowest and highest marked on the left. The drawing is hidden from
 * assistive technology, which reads the same values as a table.
 */
export function LineChart({
  values,
  caption,
  columns,
  rowLabel,
}: {
  values: number[];
  caption: string;
  /** Headings of the text table: the point's label, its value. */
  columns: [string, string];
  /** The text-table label of the point at an index. */
  rowLabel: (index: number) => string;
}) {
  const low = Math.min(...values);
  const high = Math.max(...values);
  const span = Math.max(high - low, 1);
  const plotWidth = _width - _left - _right;
  const plotHeight = _height - _top - _bottom;
  const x = (i: number) =>
    _left + (values.length > 1 ? (i / (values.length - 1)) * plotWidth : plotWidth / 2);
  // One value alone, or all equal, sits in the middle.
  const y = (v: number) => (high === low ? _top + plotHeight / 2 : _top + ((high - v) / span) * plotHeight);
  const points = values.map((v, i) => `${x(i)},${y(v)}`).join(' ');
  const axisLabels = high === low ? [high] : [high, low];
  return (
    <figure style={{ margin: 0 }}>
      <figcaption style={{ fontSize: 16, marginBottom: 4 }}>{caption}</figcaption>
      <svg viewBox={`0 0 ${_width} ${_height}`} width="100%" aria-hidden="true" style={{ display: 'block' }}>
        {axisLabels.map((v) => (
          <g key={v}>
            <line
              x1={_left}
              x2={_width - _right}
              y1={y(v)}
              y2={y(v)}
              stroke={chartColors.axis}
              strokeDasharray="3 3"
            />
            <text
              x={_left - 4}
              y={y(v) + 4}
              textAnchor="end"
              fontSize={chartFont.label}
              fill={chartColors.text}
            >
              {v}
            </text>
          </g>
        ))}
        <polyline
          points={points}
          fill="none"
          stroke={chartColors.line}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        {values.map((v, i) => (
          <circle key={i} cx={x(i)} cy={y(v)} r={3} fill={chartColors.line} />
        ))}
      </svg>
      <ChartTable caption={caption} columns={columns} rows={values.map((v, i) => [rowLabel(i), v])} />
    </figure>
  );
}
