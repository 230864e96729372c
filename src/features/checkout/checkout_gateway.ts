import { OrderRepoImpl, type GatewayPayUseCase } from '../orders';
import { GetPayMobIframeUseCaseImpl, payMobIframeBody, type GetPayMobIframeUseCase } from '../payment';

/**
 * The orders view model's pay call, made with the payment feature's use case: orders hands over the order
 * and the subtype, payment turns them into the gateway's body.
 */
export function checkoutGateway(
  useCase: GetPayMobIframeUseCase = new GetPayMobIframeUseCaseImpl(new OrderRepoImpl()),
): GatewayPayUseCase {
  return {
    request: (order, subtype, options) => useCase.request(payMobIframeBody(order, subtype, options)),
  };
}
