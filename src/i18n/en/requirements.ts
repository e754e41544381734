/** The requirements screen and its rate-estimate sheet. */
export const requirements = {
  title: 'Requirements',
  panels:
    'You will require almost<hl> {{count555}} </hl>Solar Panels of <hl> 555 watts</hl> or<hl> {{count585}} </hl>Solar Panels of <hl> 585 watts</hl>.',
  inverter: 'You will require approximately <hl>{{size}}KW</hl> of Solar Inverter.',
  estimate: 'Estimate Rates',
  quote: 'Get a Quote',
  plan: 'Plan by daily use',
  sheet: {
    title: 'Solar Panel Rates',
    close: 'Close',
    city: '{{city}}:',
    price555: 'Price of {{brand}} for 555W = {{price}}',
    price585: 'Price for 585W panels: = {{price}}',
  },
} as const;
