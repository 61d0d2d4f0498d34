// Calculates the values of calculated form modules from the current answers; pure and synchronous.
export {
  calculateFormExpressions as calculateExpressionsOnAForm,
  calculateCurrentObservationExpressions as calculateExpressionsOnAnObservation,
} from './calculateExpressions';
export {
  ExpressionType,
  type CalculationAnswer,
  type CalculationAnswers,
  type CalculationModule,
  type CalculationResult,
  type CalculationResults,
  type ModuleOption,
} from './calculationTypes';
