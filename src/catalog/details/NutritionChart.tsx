import {
  BarController,
  type Plugin,
  type Scale,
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
import { amountAxisTicks } from './amountAxis';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Title, Tooltip);

/** Height an amount label needs on the axis, with the space around it. */
const AMOUNT_LABEL_SPACE = 22;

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
 * Lays the amount axis out on its own labels: the chart's own thinning of crowded labels would
 * drop the top one, leaving the tallest bars over the last labelled value.
 */
function fitAmountAxis(scale: Scale, largest: number): void {
  const labels = amountAxisTicks(largest, Math.floor(scale.height / AMOUNT_LABEL_SPACE));
  scale.ticks = labels.map((value) => ({ value }));
  scale.min = 0;
  scale.max = labels[labels.length - 1];
}

/** Writes the labelled amounts and the axis's top on the chart's box, where a reader can check them. */
const amountLabelsOnPage: Plugin<'bar'> = {
  id: 'amountLabelsOnPage',
  afterLayout(chart) {
    const axis = chart.scales.y;
    const box = chart.canvas.parentElement;
    if (axis === undefined || box === null) return;
    box.dataset.amountLabels = axis.ticks.map((tick) => tick.value).join(' ');
    box.dataset.amountTop = String(axis.max);
  },
};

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
    const largest = Math.max(0, ...facts.map((fact) => fact.value));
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
            // The labels are thinned by the axis's height as it is laid out, never below its top.
            afterBuildTicks: (scale) => fitAmountAxis(scale, largest),
            ticks: { autoSkip: false, color: text },
          },
        },
        plugins: {
          title: { display: true, text: title, color: text },
          tooltip: { rtl: rightToLeft },
        },
      },
      plugins: [amountLabelsOnPage],
    });
    return () => chart.destroy();
  }, [facts, title, rightToLeft]);

  return (
    <div className="nutrition-chart" data-bars={facts.length}>
      <canvas ref={canvas} role="img" aria-label={title} />
    </div>
  );
}
