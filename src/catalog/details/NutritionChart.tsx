import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  Title,
  Tooltip,
  type ScriptableContext,
} from 'chart.js';
import { useEffect, useRef } from 'react';
import type { NutritionFact } from '../../models/NutritionFact';
import { isDarkModeOn } from '../../ui/darkMode';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Title, Tooltip);

/** Labelled values on the amount axis are this far apart. */
const AMOUNT_STEP = 5;

interface NutritionChartProps {
  facts: NutritionFact[];
  title: string;
  rightToLeft: boolean;
}

/** Bars run from red at their top to blue at the axis. */
function barGradient(context: ScriptableContext<'bar'>): CanvasGradient | string {
  const { chart } = context;
  const area = chart.chartArea;
  if (area === undefined) return '#f44336';
  const gradient = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
  gradient.addColorStop(0, '#f44336');
  gradient.addColorStop(1, '#2196f3');
  return gradient;
}

/**
 * A diet product's nutrients as a bar chart. It is drawn once it is on screen with its size, so
 * it is mounted only after the page has entered. Arabic lays the nutrients out from the right.
 */
export default function NutritionChart(props: NutritionChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { facts, title, rightToLeft } = props;

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const dark = isDarkModeOn();
    const text = dark ? '#e0e0e0' : '#424242';
    const grid = dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.1)';
    const chart = new Chart(element, {
      type: 'bar',
      data: {
        labels: facts.map((fact) => fact.component ?? ''),
        datasets: [
          { label: title, data: facts.map((fact) => fact.value), backgroundColor: barGradient },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        color: text,
        scales: {
          x: {
            type: 'category',
            reverse: rightToLeft,
            offset: true,
            grid: { offset: true, color: grid },
            ticks: { color: text },
          },
          y: {
            type: 'linear',
            position: rightToLeft ? 'right' : 'left',
            beginAtZero: true,
            grid: { color: grid },
            // A label at every multiple of the step that has room; crowded ones are skipped.
            ticks: { stepSize: AMOUNT_STEP, maxTicksLimit: Number.MAX_SAFE_INTEGER, color: text },
          },
        },
        plugins: {
          title: { display: true, text: title, color: text },
          tooltip: { rtl: rightToLeft },
        },
      },
    });
    return () => chart.destroy();
  }, [facts, title, rightToLeft]);

  return (
    <div className="nutrition-chart" data-bars={facts.length}>
      <canvas ref={canvas} role="img" aria-label={title} />
    </div>
  );
}
