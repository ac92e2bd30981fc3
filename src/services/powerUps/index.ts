export * from './powerUps'
export * from './PowerUpIcons'
