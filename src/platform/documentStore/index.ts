export * from './DocumentStore';
export {
  documentStore,
  memoryDocumentEngine,
  resetMemoryDocumentStore,
  setDocumentDriver,
} from './defaultStore';
