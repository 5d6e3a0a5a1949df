import { ArcElement, Chart, DoughnutController } from 'chart.js';

// Only the doughnut's parts, so the chunk holds no other chart kind.
Chart.register(DoughnutController, ArcElement);

export { Chart };
