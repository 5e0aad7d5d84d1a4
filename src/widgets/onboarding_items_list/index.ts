export { OnboardingItemsList, type OnboardingItemsListProps } from './onboarding_items_list';
