/** One bar of a diet product's nutrition chart: a nutrient and its amount. */
export class NutritionFact {
  constructor(
    readonly component: string | undefined,
    readonly value: number,
  ) {}
}
