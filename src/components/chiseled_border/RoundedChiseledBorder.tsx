/*
 * Draws a four-coloured border sized to its content. MeasureSize reports the size of the children,
 * the state keeps it, and the next render feeds it to chiseledEdges, whose coordinates become
 * lines in an SVG of that size.
 */
import { type ReactNode, useState } from 'react';
import { MeasureSize } from '../measure_size/MeasureSize';
import { chiseledEdges } from './chiseledEdges';
import styles from './RoundedChiseledBorder.module.css';

export interface RoundedChiseledBorderProps {
  children: ReactNode;
  topColor: string;
  rightColor: string;
  bottomColor: string;
  leftColor: string;
  radius: number;
  strokeWidth: number;
}

/** Four straight edge strokes under the content, each in its own colour, the corners left open. */
export function RoundedChiseledBorder({ children, radius, strokeWidth, ...colours }: RoundedChiseledBorderProps) {
  // Until the first measurement the size is 0 × 0, which limits the radius to 0 and gives all four
  // strokes zero length.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { edges } = chiseledEdges(size.width, size.height, radius);
  // Must keep the order of the edges, top, right, bottom, left, as colours and keys are matched by
  // index.
  const strokes = [colours.topColor, colours.rightColor, colours.bottomColor, colours.leftColor];
  return (
    <div className={styles.stack}>
      <svg className={styles.paint} width={size.width} height={size.height} aria-hidden="true" overflow="visible">
        {edges.map((edge, i) => (
          <line
            key={['top', 'right', 'bottom', 'left'][i]}
            {...edge}
            stroke={strokes[i]}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ))}
      </svg>
      <MeasureSize onChange={setSize}>{children}</MeasureSize>
    </div>
  );
}
