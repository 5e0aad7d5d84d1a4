export { EnergyGraph, type EnergyGraphProps } from './energy_graph';
export { ReputationGraph, type ReputationGraphProps } from './reputation_graph';
