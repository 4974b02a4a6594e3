import { ChartTable } from './ChartTable';
import { chartColors, chartFont } from './chartStyle';

export interface Bar {
  label: string;
  value: number;
  highlighted?: boolean;
}

const _width = 300;
const _height = 150;
const _top = 16;
const _bottom = 20;
const _left = 4;

/**
 * Vertical bars with their counts on top and the labels of as many bars as fit below. The drawing is
 * hidden from assistive technology, which reads the same values as a table.
 */
export function BarChart({
  bars,
  caption,
  columns,
}: {
  bars: Bar[];
  caption: string;
  /** Headings of the text table: the bar's label, its value. */
  columns: [string, string];
}) {
  const max = Math.max(1, ...bars.map((bar) => bar.value));
  const plotHeight = _height - _top - _bottom;
  const slot = (_width - 2 * _left) / Math.max(bars.length, 1);
  // Labels take about 36 units; show every n-th so that they never overlap.
  const labelEvery = Math.ceil(36 / slot);
  return (
    <figure style={{ margin: 0 }}>
      <figcaption style={{ fontSize: 16, marginBottom: 4 }}>{caption}</figcaption>
      <svg viewBox={`0 0 ${_width} ${_height}`} width="100%" aria-hidden="true" style={{ display: 'block' }}>
        <line
          x1={_left}
          x2={_width - _left}
          y1={_top + plotHeight}
          y2={_top + plotHeight}
          stroke={chartColors.axis}
        />
        {bars.map((bar, i) => {
          const height = (bar.value / max) * plotHeight;
          const x = _left + i * slot;
          const fill = bar.highlighted ? chartColors.highlight : chartColors.bar;
          return (
            <g key={i}>
              <rect
                x={x + slot * 0.1}
                y={_top + plotHeight - height}
                width={slot * 0.8}
                height={height}
                rx={Math.min(3, slot * 0.1)}
                fill={fill}
              />
              {bar.value > 0 && slot >= 12 && (
                <text
                  x={x + slot / 2}
                  y={_top + plotHeight - height - 3}
                  textAnchor="middle"
                  fontSize={chartFont.value}
                  fill={bar.highlighted ? chartColors.highlightText : chartColors.text}
                >
                  {bar.value}
                </text>
              )}
              {i % labelEvery === 0 && (
                <text
                  x={x + slot / 2}
                  y={_height - 5}
                  textAnchor="middle"
                  fontSize={chartFont.label}
                  fill={chartColors.text}
                >
                  {bar.label}
                </text>
              )}
            </g>
          );
        })}
      </svg>
      <ChartTable caption={caption} columns={columns} rows={bars.map((bar) => [bar.label, bar.value])} />
    </figure>
  );
}
