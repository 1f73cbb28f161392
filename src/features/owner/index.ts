// The owner area offers nothing to other areas: its screens come through `screenIndex.ts`.
export {}
