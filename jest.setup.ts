// Component tests talk to the same Hono sandbox that the browser uses, through MSW.
