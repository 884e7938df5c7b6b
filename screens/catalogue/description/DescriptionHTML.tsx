export { CustomRenderHTML as DescriptionHTML } from './CustomRenderHTML';
